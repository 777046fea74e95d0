/** The content types the filter offers, in the order the sheet lists them. */
export const type = [
  { title: 'Announcements', value: 'Announcement' },
  { title: 'Articles', value: 'Article' },
  { title: 'Assessments', value: 'Assessment' },
  { title: 'Policies', value: 'Policy' },
  { title: 'Trainings', value: 'Training' },
] as const;

export type ContentTypeRow = (typeof type)[number];
