/*
 * Shows a logger's records as cards that update while the screen is open. The hook copies the
 * logger's history into React state on mount and again for each record the logger announces. The
 * screen reverses that copy, and each card turns one record into text. The history stays owned by
 * the logger, and nothing here writes to it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoomAppBar } from '../../loomwork/src/components/appBar/LoomAppBar';
import { useVelmoRouter } from '../../navigation/routerContext';
import { velmoLogger, type LogRecord, type VelmoLogger } from '../../utilities/velmoLogger';
import { describeValue } from '../../utilities/describeValue';
import { LoomColors } from '../../loomwork/src/theme/loomColors';

// The viewer keeps its own dark look in both theme modes.
const background = LoomColors.logBackground;
const card = LoomColors.logCard;
const white = LoomColors.logText;

export const LOG_SCREEN_TITLE = 'Jurnal';

/**
 * Pads on the left and never cuts: pad(7) gives "07", pad(7, 3) gives "007", and a longer number
 * keeps its digits.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Uses the device's local time zone; five past nine and 7 ms reads "09:05:00.007".
 */
function timeOf(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * Only undefined means that there is no error. A thrown null or empty string still goes through
 * describeValue.
 */
function describeError(error: unknown): string | undefined {
  return error === undefined ? undefined : describeValue(error);
}

function useLogHistory(logger: VelmoLogger): readonly LogRecord[] {
  // The initialiser is a function, so the history is copied on mount and not on each render.
  const [records, setRecords] = useState<readonly LogRecord[]>(() => [...logger.history]);
  useEffect(() => {
    // The spread makes a new array each time; React skips the update when it gets the reference it
    // already holds.
    const subscription = logger.records.listen(() => setRecords([...logger.history]));
    return () => subscription.cancel();
  }, [logger]);
  return records;
}

function RecordCard({ record }: { readonly record: LogRecord }) {
  const error = describeError(record.error);
  return (
    <View style={styles.card}>
      <Text style={styles.header}>
        [{record.title}] {timeOf(record.time)}
      </Text>
      <Text style={styles.text} selectable>
        {record.message}
      </Text>
      {error !== undefined ? (
        <Text style={styles.text} selectable>
          {error}
        </Text>
      ) : null}
      {record.stackTrace ? (
        <Text style={styles.stack} selectable numberOfLines={12}>
          {record.stackTrace}
        </Text>
      ) : null}
    </View>
  );
}

/** The staging build's log viewer over the logger's history, newest first, following new records. */
export function LogScreen({ logger }: { readonly logger?: VelmoLogger } = {}): React.JSX.Element {
  const source = logger ?? velmoLogger();
  const router = useVelmoRouter();
  const records = useLogHistory(source);
  // Reverses a copy, because reverse works in place and would reorder the state array. The list
  // keys below count from the oldest record: of three, the newest has 3, and it still has 3 at
  // index 1 once a fourth arrives (4 - 1), so existing rows keep their identity.
  const newestFirst = [...records].reverse();
  return (
    <View style={styles.root} testID="log-screen">
      <LoomAppBar title={LOG_SCREEN_TITLE} onBack={() => void router.maybePop()} />
      <FlatList
        data={newestFirst}
        keyExtractor={(record, index) => `${record.time.getTime()}-${newestFirst.length - index}`}
        renderItem={({ item }) => <RecordCard record={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: background },
  list: { padding: 8 },
  card: { backgroundColor: card, borderRadius: 8, padding: 12, marginBottom: 8 },
  header: { color: white, opacity: 0.8, fontSize: 12, marginBottom: 4, fontFamily: 'monospace' },
  text: { color: white, fontSize: 13 },
  stack: { color: white, opacity: 0.7, fontSize: 11, marginTop: 4, fontFamily: 'monospace' },
});
