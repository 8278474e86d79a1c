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
