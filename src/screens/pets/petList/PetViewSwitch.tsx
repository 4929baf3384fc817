import { ViewSwitch } from '../../../components/widgets/ViewSwitch';

/** The active pets, or the bin of archived ones. */
export type PetView = 'list' | 'bin';

export interface PetViewSwitchProps {
  view: PetView;
  setView: (view: PetView) => void;
}

/** The list icon, a toggle that is on while the bin shows, and the bin icon. */
export function PetViewSwitch({ view, setView }: PetViewSwitchProps) {
  return (
    <ViewSwitch
      left={{ icon: 'list-outline', label: 'Show active pets' }}
      right={{ icon: 'trash-2-outline', label: 'Show archived pets' }}
      rightShown={view === 'bin'}
      showRight={(bin) => setView(bin ? 'bin' : 'list')}
      toggleLabel="Archived pets"
      toggleTestID="pet-view-toggle"
    />
  );
}
