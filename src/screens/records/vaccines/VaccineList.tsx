import { Divider, Text } from '@ui-kitten/components';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../../../app/navigation';
import { AnimatedIllustration } from '../../../components/widgets/AnimatedIllustration';
import type { Notice } from '../../../store/notices/types';
import type { Pet } from '../../../store/pets/types';
import type { PetVaccine } from '../../../store/petVaccines/types';
import type { RecordId } from '../../../store/recordList/types';
import type { PetType, VaccineCatalogueEntry } from '../../../store/serverConfig/types';
import Helpers from '../../../support/Helpers';
import { deleteNotice } from '../shared/deleteNotice';
import { RecordRow } from '../shared/RecordRow';

/** The name of a given vaccine that the catalogue does not hold. */
export const UNKNOWN_VACCINE = 'Unknown vaccine';
export const EMPTY_TEXTS = ['No vaccines added yet 🥺', 'Click the + on the top right ☝️'] as const;

export interface VaccineListProps {
  petVaccines: readonly PetVaccine[] | null | undefined;
  /** the catalogue */
  vaccines: readonly VaccineCatalogueEntry[];
  navigation: AppNavigation;
  petType: PetType;
  pet: Pet;
  setNotice: (notice: Notice) => void;
  deletePetVaccine: (petId: RecordId, petVaccineId: RecordId) => void;
}

/** The vaccines given to the pet, each with its edit and delete buttons. */
export function VaccineList({
  petVaccines,
  vaccines,
  navigation,
  petType,
  pet,
  setNotice,
  deletePetVaccine,
}: VaccineListProps) {
  // an archived pet's records only show
  const readOnly = pet.status !== null && pet.status !== undefined;

  if (!petVaccines || petVaccines.length === 0) {
    return (
      <View style={styles.empty} testID="vaccines-empty">
        <AnimatedIllustration name="empty_vaccines" size={200} />
        <Text category="h6" style={styles.centred}>
          {EMPTY_TEXTS[0]}
        </Text>
        <Text style={styles.centred}>{EMPTY_TEXTS[1]}</Text>
      </View>
    );
  }

  const askToDelete = (petVaccine: PetVaccine) =>
    setNotice(deleteNotice(() => deletePetVaccine(petVaccine.pet_id, petVaccine.id)));

  // The profile scrolls as a whole, so the rows are drawn in place rather than in a virtualised list.
  return (
    <View style={styles.list} testID="vaccine-list">
      {petVaccines.map((petVaccine, index) => (
        <Fragment key={String(petVaccine.id)}>
          {index > 0 ? <Divider /> : null}
          <RecordRow
            testID="vaccine-row"
            title={Helpers.findVaccine(vaccines, petVaccine.vaccine_id)?.name ?? UNKNOWN_VACCINE}
            detail={Helpers.formatDate(petVaccine.procedure_at)}
            readOnly={readOnly}
            onEdit={() => navigateTo(navigation, 'ManagePetVaccine', { pet, petType, petVaccine })}
            onDelete={() => askToDelete(petVaccine)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 8 },
  centred: { textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  list: { width: 330, marginTop: 12 },
});
