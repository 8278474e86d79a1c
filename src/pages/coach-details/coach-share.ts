import { withoutTags } from '../../list/visible-text';
import { AdminItem, adminFullName } from '../../models/admin';
import { ShareOptions } from '../../models/share-options';

/**
 * How a staff member is shared: the full name, the category line, the description without tags,
 * then a line break, "»" and the app's name; the photo as the file.
 */
export function coachShareOptions(record: AdminItem, appName: string, host: string): ShareOptions {
  const fullName = adminFullName(record);
  const description = withoutTags(record.description);
  const category = record.category ? (record.category.name ?? '') : null;
  let message = fullName;
  if (category !== null) {
    message += ` \n ${category}`;
  }
  if (description !== '') {
    message += ` \n${description}`;
  }
  message += `\n»${appName}`;
  return {
    message,
    subject: category !== null ? `${fullName} - ${category}` : fullName,
    files: [record.profile_image ? host + record.profile_image : ''],
    chooserTitle: appName,
  };
}
