/** The HR request types, as the portal spells them in a request's RequestType. */
export const RequestTypes = {
  CompensationInfo: 'Compensation Information',
  PromoDemoInfo: 'Promotion/Demotion',
  Termination: 'Termination',
  Offer: 'Offer',
  OrgInfo: 'Organizational Realignment',
  CrossBoarding: 'CrossBoarding',
  JobRequisition: 'Job Requisition',
} as const;

export type RequestType = (typeof RequestTypes)[keyof typeof RequestTypes];
