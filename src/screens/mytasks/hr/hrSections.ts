/*
 * Describes as data which sections the details of an HR request show and where their values come
 * from. SECTIONS_BY_TYPE leads from a request type to an ordered list of entries, and the kind and
 * name of an entry lead on to a grid in HR_SECTIONS, a tabbed table in PAY_TABS or the single
 * PAY_BOX. Grid cells carry a source and a field that cellValue resolves against the details or
 * the request, while pay tables carry a lines function that picks their rows out of the details.
 * The tables are constants built once at load and hold no request data; drawing and formatting are
 * left to the code that reads them.
 */
import type { DimensionValue } from 'react-native';

import type { PayComponent } from '@/services/api';

import { RequestTypes } from '../RequestTypes';
import type { CellFormat } from './hrFormat';

const T = RequestTypes;

/** Where a cell reads its value: a block of the details, or the request itself. */
export type CellSource = 'request' | string;

/**
 * One label and value of a grid. cellValue uses source and field alone; format, fallback and types
 * are not applied in this module.
 */
export interface GridCell {
  label: string;
  /**
   * CellSource widens to plain string, so a misspelt block name still compiles and cellValue just
   * gives undefined for it.
   */
  source: CellSource;
  /**
   * Case matters: the requisition's id is read from the request as 'jobreqid', while the details
   * blocks spell it 'JobReqID'.
   */
  field: string;
  /** "toggle" draws the switch glyph instead of a text. */
  format?: CellFormat | 'toggle';
  /** Shown when the field is absent or null. */
  fallback?: string;
  /** The request types that show the cell; all when absent. */
  types?: readonly string[];
}

export interface GridSection {
  heading: string;
  headingSize?: number;
  /** Width of the grid within the screen. */
  width?: DimensionValue;
  widths: readonly [DimensionValue, DimensionValue];
  gaps: { heading: number; row: number };
  /** "Current"/"New" heads over the two columns. */
  heads?: readonly [string, string];
  /** Strong labels and black values (the job requisition's look). */
  strong?: boolean;
  /** A bold italic line under the heading. */
  subtitle?: { source: CellSource; field: string };
  /** A boxed free text under the grid. */
  note?: { title: string; source: CellSource; field: string };
  /** A null cell is an empty place in the grid. */
  cells: readonly (GridCell | null)[];
}

/**
 * The extra settings are spread last, so a label, source or field inside them would override the
 * argument before it.
 */
const cell = (
  label: string,
  source: CellSource,
  field: string,
  more: Partial<GridCell> = {},
): GridCell => ({ label, source, field, ...more });

/** A current/new pair of cells of the same field. */
const pair = (
  label: string,
  current: string,
  next: string,
  field: string,
  more: Partial<GridCell> = {},
) => [cell(label, current, field, more), cell(label, next, field, more)];

/**
 * One object shared by reference, so a new number here moves every section except
 * JobRequisitionDetails, which has its own gaps with a row of 30.
 */
const GAPS = { heading: 20, row: 20 };
/**
 * These names are the keys of blocks inside the details object. They must equal the keys in the
 * data, since cellValue looks blocks up by name.
 */
const CAND = 'CandidateDetails';
const OFFER = 'OfferDetails';
/**
 * Spelt with a small b, unlike the section name CrossBoardingDetails. The JobDetails section reads
 * from this same block, so the name of a section is no guide to its source.
 */
const XB = 'CrossboardingDetails';
const TERM = 'TerminationDetails';
const ORG_NOW = 'CurrentOrganizationRealignmentDetails';
const ORG_NEW = 'NewOrganizationRealignmentDetails';
const JOB_NOW = 'CurrentJobTitleDetails';
const JOB_NEW = 'NewJobTitleDetails';
const EMP = 'EmployeeDetails';

/**
 * Position counts in the paired grids. In OrgInfoDetails seven pairs take places 0 to 13, the null
 * takes 14 and the toggle cell 15, which keeps the toggle on the New side and lets Vertical start
 * a fresh pair at 16. Dropping the null would shift the later pairs by one. "as const satisfies"
 * checks the shape yet keeps the literal keys that GridSectionName is made of.
 */
export const HR_SECTIONS = {
  EmployeeDetails: {
    heading: 'Employee Details',
    widths: ['60%', '40%'],
    gaps: GAPS,
    cells: [
      cell('Name', EMP, 'EmployeeName'),
      cell('DomainID', EMP, 'DomainID'),
      cell('Job Title', EMP, 'JobTitle'),
      cell('Work Location', EMP, 'WorkLocation'),
      cell('Pay Group', EMP, 'PayGroup', {
        types: [T.CompensationInfo, T.PromoDemoInfo, T.Termination, T.CrossBoarding],
      }),
      cell('Supervisor', EMP, 'Supervisor', { types: [T.OrgInfo] }),
      cell('Effective Date', 'request', 'EffectiveDt', {
        format: 'date',
        types: [T.CompensationInfo],
      }),
    ],
  },
  PromoDemoDetails: {
    heading: 'Promotion / Demotion Details',
    widths: ['60%', '40%'],
    gaps: GAPS,
    heads: ['Current', 'New'],
    subtitle: { source: 'request', field: 'Description' },
    cells: [
      ...pair('Effective Date', JOB_NOW, JOB_NEW, 'EffectiveDt', { format: 'date' }),
      ...pair('Job Title', JOB_NOW, JOB_NEW, 'JobTitle'),
      ...pair('Pay Grade', JOB_NOW, JOB_NEW, 'PayGrade'),
    ],
  },
  TerminationDetails: {
    heading: 'Termination Details',
    widths: ['50%', '50%'],
    gaps: GAPS,
    note: { title: 'Leaving Reason/Comments', source: TERM, field: 'LeavingReason' },
    cells: [
      cell('Effective Date', TERM, 'EffectiveDt', { format: 'date' }),
      cell('Termination Type', TERM, 'TerminationType'),
      cell('Termination Category', TERM, 'TerminationCategory'),
      cell('Termination Reason', TERM, 'TerminationReason'),
      cell('Okay to Rehire', TERM, 'OkToRehire', { format: 'yesNo' }),
      cell('Last Date Worked', TERM, 'LastDateWorked', { format: 'date' }),
      cell('Termination Notice Waived', TERM, 'TerminationNoticeWaived', { format: 'yesNo' }),
    ],
  },
  OrgInfoDetails: {
    heading: 'Organizational Realignment Details',
    widths: ['50%', '50%'],
    gaps: GAPS,
    heads: ['Current', 'New'],
    cells: [
      ...pair('Effective Date', ORG_NOW, ORG_NEW, 'EffectiveDt', { format: 'date' }),
      ...pair('Supervisor/Manager', ORG_NOW, ORG_NEW, 'Supervisor'),
      ...pair('Work Location', ORG_NOW, ORG_NEW, 'WorkLocation'),
      ...pair('Legal Entity', ORG_NOW, ORG_NEW, 'LegalEntity'),
      ...pair('Pay Group', ORG_NOW, ORG_NEW, 'PayGroup'),
      ...pair('Will Have Direct Reports', ORG_NOW, ORG_NEW, 'WillHaveDirectReports', {
        format: 'yesNo',
      }),
      ...pair('Department Code', ORG_NOW, ORG_NEW, 'DepartmentCode'),
      null,
      cell('Move Downline Employees with Realignment', ORG_NEW, 'MoveTeamInd', {
        format: 'toggle',
      }),
      ...pair('Vertical', ORG_NOW, ORG_NEW, 'Vertical'),
      ...pair('Profit Center', ORG_NOW, ORG_NEW, 'ProfitCenter'),
      ...pair('Cost Center', ORG_NOW, ORG_NEW, 'CostCenter'),
      ...pair('Functional Area', ORG_NOW, ORG_NEW, 'FunctionalArea'),
      ...pair('Functional SubArea', ORG_NOW, ORG_NEW, 'FunctionalSubArea'),
    ],
  },
  CandidateDetails: {
    heading: 'Candidate Details',
    width: '90%',
    widths: ['55%', '45%'],
    gaps: GAPS,
    cells: [
      cell('Name', CAND, 'CandidateName'),
      cell('Candidate ID', CAND, 'CandidateID'),
      cell('Requisition ID', CAND, 'JobReqID'),
    ],
  },
  OfferDetails: {
    heading: 'Offer Details',
    width: '90%',
    widths: ['55%', '45%'],
    gaps: GAPS,
    cells: [
      cell('Currency', OFFER, 'CurrencyCode'),
      cell('Payroll Pay Frequency', OFFER, 'PayrollPayFrequencyName'),
      cell('Targeted Salary', OFFER, 'TargetedSalary'),
      cell('Target Hire Date', OFFER, 'TargetedHireDate', { format: 'date' }),
      cell('End Date', OFFER, 'ContractEndDate', { format: 'date' }),
      cell('Is Applicant(s) Rehire?', OFFER, 'RehireInd', { format: 'yesNo' }),
      cell('Offer Letter Pay Frequency', OFFER, 'OfferLetterPayFrequencyName'),
      cell('Offer Approval Template', OFFER, 'OfferApprovalTemplateName'),
      cell('Offer Creation Date', OFFER, 'CreatedDt', { format: 'date' }),
      cell('Created By', OFFER, 'CreatedBy'),
      cell('Job Title', OFFER, 'JobTitle'),
    ],
  },
  CrossBoardingDetails: {
    heading: 'Crossboarding Details',
    widths: ['60%', '40%'],
    gaps: GAPS,
    cells: [
      cell('JobReqID', XB, 'JobReqID'),
      cell('Country', XB, 'Country'),
      cell('Legal Entity', XB, 'LegalEntity'),
      cell('Work Location', XB, 'WorkLocation'),
      cell('Functional Area', XB, 'FunctionalArea'),
      cell('Functional SubArea', XB, 'FunctionalSubArea'),
      cell('Vertical', XB, 'Vertical'),
      cell('Profit Center', XB, 'ProfitCenter'),
      cell('Cost Center', XB, 'CostCenter'),
      cell('Client', XB, 'Client'),
      cell('Department Code Owner', XB, 'DepartmentCodeOwner'),
      cell('Department Code', XB, 'DepartmentCode'),
    ],
  },
  JobDetails: {
    heading: 'Job Details',
    widths: ['60%', '40%'],
    gaps: GAPS,
    cells: [
      cell('Effective Date', XB, 'EffectiveDt', { format: 'date' }),
      cell('Job Title', XB, 'JobTitle'),
      cell('Local Job Title', XB, 'LocalJobTitle'),
      cell('Pay Grade', XB, 'PayGrade'),
      cell('Is Fulltime Employee', XB, 'IsFullTime', { format: 'yesNo' }),
      cell('Employee Class', XB, 'EmployeeClass'),
      cell('Employee Notice Period', XB, 'EmployeeNoticePeriod', { format: 'date' }),
      cell('Work At Home/Work In Office', XB, 'IsWorkInOffice', { format: 'workPlace' }),
      cell('Will Employee Be Hybrid?', XB, 'IsHybrid', { format: 'yesNo' }),
      cell('Able To Be Onsite At Ostrel Location?', XB, 'AvailableOnsiteInd', {
        format: 'yesNo',
      }),
      cell('BYOD', XB, 'IsBYOD', { format: 'yesNo' }),
      cell('Is Email Needed?', XB, 'IsEmailNeeded', { format: 'yesNo' }),
    ],
  },
  JobRequisitionDetails: {
    heading: 'Job Requisition Details',
    headingSize: 16,
    width: '90%',
    widths: ['55%', '45%'],
    gaps: { heading: 20, row: 30 },
    strong: true,
    cells: [
      cell('Job Requisition ID', 'request', 'jobreqid'),
      cell('Created Date', 'request', 'createddt', { format: 'date' }),
      cell('Client Name', 'request', 'clientname'),
      cell('Job Title', 'request', 'jobtitlename'),
      cell('Hiring Manager', 'request', 'managerdomainid'),
      cell('Req Owner', 'request', 'requisitionowner'),
      cell('Location', 'request', 'worklocationname', { fallback: '???' }),
      cell('# Openings', 'request', 'noofopenings'),
    ],
  },
} as const satisfies Record<string, GridSection>;

export type GridSectionName = keyof typeof HR_SECTIONS;

type Lines = (details: Record<string, unknown> | null) => PayComponent[];

/**
 * Builds a row picker in two stages: field and keep are fixed when the tables are created, and the
 * details arrive later with each call. The default keep accepts every line.
 */
const linesOf =
  (field: string, keep: (line: PayComponent) => boolean = () => true): Lines =>
  (details) => {
    // Null details, an absent field or a value that is not an array all end as an empty list. Null
    // and primitive entries are dropped before keep runs, which is why isRecurring can read
    // PayoutDt without a check of its own.
    const list = details?.[field];
    return Array.isArray(list)
      ? list.filter(
          (line): line is PayComponent => !!line && typeof line === 'object' && keep(line),
        )
      : [];
  };

/**
 * The third column belongs to the tab and not to the section, because two tabs may need different
 * ones: Recurring Pay shows a frequency, Non Recurring Pay a payout date.
 */
export interface PayTab {
  title: string;
  lines: Lines;
  /** The third column: its head, its field and how it is written. */
  third: { head: string; field: keyof PayComponent; format: CellFormat };
}

/**
 * Two tabs over three columns. The heads here cover the first two columns only; the head of the
 * last one comes from the tab's third.head, while widths covers all three and adds up to 100% in
 * both tables.
 */
export interface PayTabsSection {
  heading: string;
  heads: readonly [string, string];
  widths: readonly [DimensionValue, DimensionValue, DimensionValue];
  tabs: readonly [PayTab, PayTab];
}

/**
 * Only a strict null means recurring; a date or an absent PayoutDt does not. The two crossboarding
 * tabs use this test and its negation, so a line that linesOf keeps falls in exactly one of them.
 */
const isRecurring = (line: PayComponent) => line.PayoutDt === null;

export const PAY_TABS = {
  CompensationDetails: {
    heading: 'Compensation Details',
    heads: ['Pay Component', 'Amount'],
    widths: ['55%', '25%', '20%'],
    tabs: [
      {
        title: 'Current Pay',
        lines: linesOf('CurrentPayComponentDetails'),
        third: { head: 'Frequency', field: 'PayFrequencyCode', format: 'text' },
      },
      {
        title: 'New Pay',
        lines: linesOf('NewPayComponentDetails'),
        third: { head: 'Frequency', field: 'PayFrequencyCode', format: 'text' },
      },
    ],
  },
  CrossBoardingPay: {
    heading: 'Pay Details',
    heads: ['Pay Component Code', 'Amount'],
    widths: ['55%', '23%', '22%'],
    tabs: [
      {
        title: 'Recurring Pay',
        lines: linesOf('PayComponentDetails', isRecurring),
        third: { head: 'Frequency', field: 'PayFrequencyName', format: 'text' },
      },
      {
        title: 'Non Recurring Pay',
        lines: linesOf('PayComponentDetails', (line) => !isRecurring(line)),
        third: { head: 'Payout Date', field: 'PayoutDt', format: 'date' },
      },
    ],
  },
} as const satisfies Record<string, PayTabsSection>;

export type PayTabsName = keyof typeof PAY_TABS;

/** The offer's pay box: every line, with its payout date. */
export const PAY_BOX = {
  heading: 'Pay Details Offer',
  title: 'Recurring Pay',
  heads: ['Component', 'Amount', 'Payout Date'],
  widths: ['40%', '30%', '30%'],
  lines: linesOf('PayComponentDetails'),
} as const;

/**
 * The kind tells which table holds the section: "grid" names a key of HR_SECTIONS, "payTabs" a key
 * of PAY_TABS, and "payBox" needs no name because PAY_BOX is a single object. Narrow on kind
 * before using name, as the same name is not valid in both tables.
 */
export type SectionEntry =
  | { kind: 'grid'; name: GridSectionName }
  | { kind: 'payTabs'; name: PayTabsName }
  | { kind: 'payBox' };

/**
 * The declared return type keeps kind a literal and checks name against its table.
 * SECTIONS_BY_TYPE itself is keyed by plain string, so a type it does not list gives undefined at
 * run time.
 */
const grid = (name: GridSectionName): SectionEntry => ({ kind: 'grid', name });
const payTabs = (name: PayTabsName): SectionEntry => ({ kind: 'payTabs', name });

/** The sections of each request type, in order, and whether a divider follows each. */
export const SECTIONS_BY_TYPE: Record<string, { sections: SectionEntry[]; divider: boolean }> = {
  [T.CompensationInfo]: {
    sections: [grid('EmployeeDetails'), payTabs('CompensationDetails')],
    divider: true,
  },
  [T.PromoDemoInfo]: {
    sections: [grid('EmployeeDetails'), grid('PromoDemoDetails'), payTabs('CompensationDetails')],
    divider: true,
  },
  [T.Termination]: {
    sections: [grid('EmployeeDetails'), grid('TerminationDetails')],
    divider: true,
  },
  [T.Offer]: {
    sections: [grid('CandidateDetails'), grid('OfferDetails'), { kind: 'payBox' }],
    divider: true,
  },
  [T.OrgInfo]: { sections: [grid('EmployeeDetails'), grid('OrgInfoDetails')], divider: true },
  [T.CrossBoarding]: {
    sections: [
      grid('EmployeeDetails'),
      grid('CrossBoardingDetails'),
      grid('JobDetails'),
      payTabs('CrossBoardingPay'),
    ],
    divider: true,
  },
  [T.JobRequisition]: { sections: [grid('JobRequisitionDetails')], divider: false },
};

/** A record field, or undefined when the record is not an object. */
export function fieldOf(record: unknown, field: string): unknown {
  // typeof null is 'object', so the truth test has to come first. Null, undefined and primitives
  // give undefined instead of throwing, which lets cellValue chain two calls.
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[field]
    : undefined;
}

/** The value a cell shows, read from its source. */
export function cellValue(
  cellSpec: Pick<GridCell, 'source' | 'field'>,
  details: unknown,
  request: unknown,
): unknown {
  // For source 'CandidateDetails' and field 'CandidateID', details of { CandidateDetails: {
  // CandidateID: 7 } } first give the block and then 7. The word 'request' is reserved: it skips
  // the details and reads the field straight from the request.
  const record = cellSpec.source === 'request' ? request : fieldOf(details, cellSpec.source);
  // A missing block passes through as undefined, while null, 0 and false in the data are returned
  // unchanged, so the caller has to tell them apart.
  return fieldOf(record, cellSpec.field);
}
