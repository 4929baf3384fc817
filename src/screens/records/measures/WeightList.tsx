import { Divider } from '@ui-kitten/components';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../../../app/navigation';
import type { Notice } from '../../../store/notices/types';
import type { PetMeasurement } from '../../../store/petMeasurements/types';
import type { Pet } from '../../../store/pets/types';
import type { RecordId } from '../../../store/recordList/types';
import type { PetType } from '../../../store/serverConfig/types';
import Helpers from '../../../support/Helpers';
import type { WeightPreferences } from '../../../support/helpers/weights';
import { deleteNotice } from '../shared/deleteNotice';
import { RecordRow } from '../shared/RecordRow';

export interface WeightListProps {
  /** drawn in the given order */
  list: readonly PetMeasurement[];
  preferences: WeightPreferences;
  pet: Pet;
  petType: PetType;
  navigation: AppNavigation;
  setNotice: (notice: Notice) => void;
  deleteMeasurement: (petId: RecordId, measurementId: RecordId) => void;
}

/** The weighings as rows of weight and date, each with its edit and delete buttons. */
export function WeightList({
  list,
  preferences,
  pet,
  petType,
  navigation,
  setNotice,
  deleteMeasurement,
}: WeightListProps) {
  // an archived pet's records only show
  const readOnly = pet.status !== null && pet.status !== undefined;

  const askToDelete = (measurement: PetMeasurement) =>
    setNotice(deleteNotice(() => deleteMeasurement(measurement.pet_id, measurement.id)));

  // The profile scrolls as a whole, so the rows are drawn in place: a virtualised list inside
  // that scroll view would draw every row all the same.
  return (
    <View style={styles.list} testID="weight-list">
      {list.map((measurement, index) => (
        <Fragment key={String(measurement.id)}>
          {index > 0 ? <Divider /> : null}
          <RecordRow
            testID="weight-row"
            title={Helpers.formatWeightFromBase(measurement.weight, preferences)}
            detail={Helpers.formatDateTime(measurement.measured_at)}
            readOnly={readOnly}
            onEdit={() => navigateTo(navigation, 'ManagePetMeasurement', { pet, petType, measurement })}
            onDelete={() => askToDelete(measurement)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: 330, marginTop: 12 },
});
