import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, type AppNavigation } from '../../../app/navigation';
import { StyledImage } from '../../../components/widgets/StyledImage';
import type { Notice } from '../../../store/notices/types';
import type { PetLog } from '../../../store/petLogs/types';
import type { Pet } from '../../../store/pets/types';
import type { RecordId } from '../../../store/recordList/types';
import type { ServerConfigState } from '../../../store/serverConfig/types';
import Helpers from '../../../support/Helpers';
import { DISABLED_GREY } from '../shared/colours';
import { shownLogType } from './logTypes';
import { deleteNotice } from '../shared/deleteNotice';

/** How long after a list of one log appears that log opens by itself. */
export const LONE_LOG_OPENS_MS = 1500;

export interface LogListProps {
  pet: Pet;
  petLogs: readonly PetLog[];
  navigation: AppNavigation;
  serverConfig: ServerConfigState;
  deletePetLog: (petId: RecordId, logId: RecordId) => void;
  setNotice: (notice: Notice) => void;
}

interface RowButtonProps {
  label: string;
  icon: string;
  fill: string;
  disabled: boolean;
  onPress: () => void;
}

/** An icon button beside a row's line: pressing it leaves the row as it is. */
function RowButton({ label, icon, fill, disabled, onPress }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.rowButton}
    >
      <Icon name={icon} fill={disabled ? DISABLED_GREY : fill} style={styles.arrow} />
    </Pressable>
  );
}

/** The pet's logs as rows that open one at a time onto the note and the picture. */
export function LogList({ pet, petLogs, navigation, serverConfig, deletePetLog, setNotice }: LogListProps) {
  const theme = useTheme();
  const primary = theme['color-primary-default'] as string;
  const danger = theme['color-danger-default'] as string;
  const [openRow, setOpenRow] = useState<number | null>(null);
  const logTypes = serverConfig.config.enums?.log_types ?? {};
  const archived = pet.status !== null && pet.status !== undefined;

  const [loneAtFirstDraw] = useState(petLogs.length === 1);
  useEffect(() => {
    if (!loneAtFirstDraw) return undefined;
    const timer = setTimeout(() => setOpenRow(0), LONE_LOG_OPENS_MS);
    return () => clearTimeout(timer);
  }, [loneAtFirstDraw]);

  const askDelete = (log: PetLog) => setNotice(deleteNotice(() => deletePetLog(log.pet_id, log.id)));

  return (
    <View style={styles.list} testID="log-list">
      {petLogs.map((log, row) => {
        const open = openRow === row;
        const type = shownLogType(log, logTypes);
        return (
          <Fragment key={String(log.id)}>
            {row > 0 ? <Divider /> : null}
            <View style={styles.line}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                accessibilityLabel={`${type} ${Helpers.formatDateTime(log.event_at)}`}
                onPress={() => setOpenRow(open ? null : row)}
                style={styles.toggle}
                testID={`log-row-${row}`}
              >
                <Icon
                  name={open ? 'arrow-ios-upward-outline' : 'arrow-ios-downward-outline'}
                  fill={primary}
                  style={styles.arrow}
                />
                <View style={styles.titles}>
                  <Text category="s1">{type}</Text>
                  <Text appearance="hint" category="c1">
                    {Helpers.formatDateTime(log.event_at)}
                  </Text>
                </View>
              </Pressable>
              <RowButton
                label="Edit"
                icon="edit-outline"
                fill={primary}
                disabled={archived}
                onPress={() => navigateTo(navigation, 'ManagePetLog', { pet, petLog: log })}
              />
              <RowButton
                label="Delete"
                icon="trash-2-outline"
                fill={danger}
                disabled={archived}
                onPress={() => askDelete(log)}
              />
            </View>
            {open ? (
              <View style={styles.body} testID={`log-body-${row}`}>
                {log.note ? <Text style={styles.note}>{log.note}</Text> : null}
                <StyledImage
                  size="extra-small"
                  pictureUrl={log.picture_url}
                  alternativeSrc="empty_image"
                  onPress={() => navigateTo(navigation, 'ManagePetLogImage', { petLogId: log.id })}
                />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, height: 24, marginRight: 8 },
  rowButton: { padding: 6 },
  titles: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 8 },
  note: { alignSelf: 'stretch', marginBottom: 8 },
});
