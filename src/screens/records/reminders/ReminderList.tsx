import { Divider, Icon, Text, useTheme } from '@ui-kitten/components';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../app/navigation';
import type { Notice } from '../../../store/notices/types';
import type { Pet } from '../../../store/pets/types';
import type { Reminder } from '../../../store/reminders/types';
import type { ServerConfigState } from '../../../store/serverConfig/types';
import Helpers from '../../../support/Helpers';
import { useOpenFirstRow } from '../shared/useOpenFirstRow';
import { ReminderExtra, type DeleteReminder, type UpdateReminder } from './ReminderExtra';
import { labelOf, reminderEnums, reminderKind } from './reminderTexts';

export interface ReminderListProps {
  reminders: readonly Reminder[];
  pet: Pet;
  navigation: AppNavigation;
  serverConfig: ServerConfigState;
  setNotice: (notice: Notice) => void;
  deleteReminder: DeleteReminder;
  updateReminder: UpdateReminder;
}

/** One row per reminder; a tap opens a row's controls. The open row is kept by its position. */
export function ReminderList({
  reminders,
  pet,
  navigation,
  serverConfig,
  setNotice,
  deleteReminder,
  updateReminder,
}: ReminderListProps) {
  const theme = useTheme();
  const enums = reminderEnums(serverConfig.config);
  const [openRow, setOpenRow] = useState<number | null>(null);
  useOpenFirstRow(() => setOpenRow(0));

  return (
    <View style={styles.list} testID="reminder-list">
      {reminders.map((reminder, row) => {
        const open = openRow === row;
        const repetition = reminder.enabled
          ? Helpers.formatFrequency(
              reminder.reminder_frequency,
              labelOf(enums.frequencyUnits, reminder.reminder_frequency_unit),
            )
          : 'Disabled';
        const dot = theme[reminder.enabled ? 'text-success-color' : 'text-danger-color'] as string;
        return (
          <View key={`${String(reminder.id)}-${row}`} testID="reminder-row">
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => setOpenRow(open ? null : row)}
              style={styles.line}
            >
              <Icon
                name={open ? 'arrow-ios-upward-outline' : 'arrow-ios-downward-outline'}
                fill={theme['text-basic-color'] as string}
                style={styles.arrow}
              />
              <Text category="s1" style={styles.kind}>
                {reminderKind(reminder, enums.types)}
              </Text>
              <Text category="c1" style={styles.cell}>
                {repetition}
              </Text>
              <Text category="c1" style={styles.cell}>
                {reminder.next_at ? Helpers.formatDate(reminder.next_at) : 'Inactive'}
              </Text>
              <View style={[styles.dot, { backgroundColor: dot }]} testID="reminder-dot" />
            </Pressable>
            {open && (
              <ReminderExtra
                reminder={reminder}
                pet={pet}
                navigation={navigation}
                setNotice={setNotice}
                deleteReminder={deleteReminder}
                updateReminder={updateReminder}
                reminderBeforeUnitType={labelOf(enums.beforeUnits, reminder.reminder_before_frequency_unit)}
              />
            )}
            {row < reminders.length - 1 && <Divider />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginHorizontal: 12, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  arrow: { width: 22, height: 22, marginRight: 6 },
  kind: { flex: 3 },
  cell: { flex: 2, textAlign: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
});
