/*
 * Draws the stored planners as a vertical list, or the shared empty view when there are none.
 */
import { LMAgendasList, type AgendaCardRecord } from '../../planner/LMAgendasList';
import { OfflineEmptyView } from './OfflineEmptyView';

export interface AgendasProps {
  data: readonly AgendaCardRecord[];
  navigation?: unknown;
  onAgendaSelection: (agenda: AgendaCardRecord) => void;
}

/** The stored planners, one under the other. */
export function Agendas({ data, onAgendaSelection }: AgendasProps) {
  if (data.length === 0) return <OfflineEmptyView />;
  // Spread into a new array, so the readonly data itself is not handed on.
  return <LMAgendasList agendas={[...data]} horizontal={false} onAgendaSelection={onAgendaSelection} />;
}

export default Agendas;
