/** Kinds of the floating action button. */
export const BTN_TYPE = {
  DIALOG: 1,
  CONTACTS: 2,
  CREATE_GROUP: 3,
  DELETE: 4,
  NEXT: 5,
  BROADCAST: 6,
  NEWCHAT: 7,
} as const;

export type BtnType = (typeof BTN_TYPE)[keyof typeof BTN_TYPE];
