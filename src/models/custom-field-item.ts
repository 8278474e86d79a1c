/** A profile answer as the device keeps it. */
export interface CustomFieldItem {
  label: string;
  value: string;
  name: string;
}

/** The caption and key of one of the organisation's own profile questions. */
export interface CustomFieldDefinitionItem {
  label: string;
  name: string;
}

/** A profile answer as the REST service sends it on a member record. */
export interface CustomFieldValueItem {
  value: string;
  custom_field: CustomFieldDefinitionItem;
}

/**
 * A member record's `custom_fields` flattened to the items the device keeps: one per entry, in
 * order, each value as text (a missing one as the empty text). Null when the record carries no
 * non-empty list, in which case the stored items stay as they are.
 */
export function customFieldItems(answers: unknown): CustomFieldItem[] | null {
  if (!Array.isArray(answers) || answers.length === 0) {
    return null;
  }
  return answers.map((answer: Partial<CustomFieldValueItem> | null | undefined) => ({
    label: text(answer?.custom_field?.label),
    value: text(answer?.value),
    name: text(answer?.custom_field?.name),
  }));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
