import type { DashboardType } from './periods';

/** Inputs every card takes from the Dashboard screen. */
export interface CardProps<F, D = undefined> {
  onPress: (filter: F, defaultFilter?: D) => void;
  /** Flipped by the screen to make every card fetch again. */
  refresh: boolean;
}

export interface ProductivityDetailsFilter {
  type: 'Staffed' | 'Prod';
  hasValue: boolean;
}

export type RequestDetailsFilter = { status: string };

export interface DashboardDetailsParams {
  title: string;
  params: Record<string, unknown>;
  type: DashboardType;
  defaultFilter?: ProductivityDetailsFilter | RequestDetailsFilter;
}
