/*
 * Draws the common frame around a dashboard card's content and owns whether the filter dialog is
 * open. Maintenance wins over everything else, and loading replaces only the content, so the title
 * and filter stay usable meanwhile. The chosen filter itself lives with the calling card, which
 * gets each choice through a callback.
 */
import { useState, type ReactNode } from 'react';

import { logTrackEvent } from '@/services/eventLog';

import { DashboardCard } from './DashboardCard';
import { FilterModal, type FilterChoice } from './FilterModal';
import { LogoLoader } from './LogoLoader';
import { MaintenanceCard } from './MaintenanceCard';

export interface CardFilter {
  options: readonly string[];
  /** The option the dialog starts on when it is made. */
  defaultValue: string;
  onApply: (choice: FilterChoice) => void;
  /** The record in force, for the tracking hook. */
  record: unknown;
}

export interface CardShellProps {
  title: string;
  loading: boolean;
  maintenance: boolean;
  hasDetails?: boolean;
  onDetailsPress?: () => void;
  filter?: CardFilter;
  currentMonth?: string;
  children: ReactNode;
}

/** Frame, loader, maintenance card and the filter dialog every card shares. */
export function CardShell({
  title,
  loading,
  maintenance,
  hasDetails,
  onDetailsPress,
  filter,
  currentMonth,
  children,
}: CardShellProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  // Comes after the state hook, because React needs the same hooks to run on every render, whether
  // or not the card is in maintenance.
  if (maintenance) return <MaintenanceCard title={title} />;
  return (
    <DashboardCard
      title={title}
      hasDetails={hasDetails}
      onDetailsPress={onDetailsPress}
      hasNoFilter={!filter}
      onFilterPress={() => {
        logTrackEvent(`${title} filter opened`, filter?.record);
        setDialogOpen(true);
      }}
      currentMonth={currentMonth}
    >
      {loading ? <LogoLoader /> : children}
      {filter ? (
        <FilterModal
          isVisible={dialogOpen}
          onBackdropPress={() => setDialogOpen(false)}
          onApply={(choice) => {
            // Logged before the choice is handed on, so the event carries the record in force
            // until then, not the new one.
            logTrackEvent(`${title} filter applied`, filter.record);
            filter.onApply(choice);
          }}
          defaultValue={filter.defaultValue}
          options={filter.options}
        />
      ) : null}
    </DashboardCard>
  );
}
