import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import type { StatusKind, StatusView, TimelineStep } from './requestStatus';

/** Each kind of status in its own colour: waiting, approved, declined, and one not known. */
export const STATUS_COLORS: Readonly<Record<StatusKind, string>> = {
  waiting: colors.yellow,
  approved: colors.success,
  declined: colors.danger,
  unknown: colors.gray,
};

const DOT = sizes.icon;
const CURRENT_STEP = 'одоогийн шат';

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: sizes.borderRadius * 2,
    paddingHorizontal: sizes.paddingSmall,
    paddingVertical: sizes.marginExtraSmall,
    marginBottom: sizes.margin,
  },
  step: { flexDirection: 'row', alignItems: 'center', gap: sizes.paddingSmall },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: sizes.borderWidth * 4,
    borderColor: colors.gray,
    backgroundColor: colors.white,
  },
  line: {
    width: sizes.borderWidth * 4,
    height: sizes.margin,
    marginLeft: (DOT - sizes.borderWidth * 4) / 2,
    backgroundColor: colors.gray,
  },
});

function dotStyle(step: TimelineStep) {
  if (step.state === 'ahead') return styles.dot;
  const color = step.state === 'current' ? STATUS_COLORS[step.kind] : colors.primary;
  return [styles.dot, { borderColor: color, backgroundColor: color }];
}

function Step({ step }: { step: TimelineStep }) {
  const current = step.state === 'current';
  return (
    <View
      style={styles.step}
      accessibilityLabel={current ? `${step.label}, ${CURRENT_STEP}` : step.label}
    >
      <View style={dotStyle(step)} />
      <Text
        semibold={current}
        color={current ? STATUS_COLORS[step.kind] : step.state === 'ahead' ? 'gray' : 'black'}
      >
        {step.label}
      </Text>
    </View>
  );
}

/** Where a request stands: its status in its colour, over the steps it passes through. */
export function StatusTimeline({ status }: { status: StatusView }) {
  return (
    <View>
      <View style={[styles.badge, { backgroundColor: STATUS_COLORS[status.kind] }]}>
        <Text white semibold>
          {status.text}
        </Text>
      </View>
      {status.steps.map((step, index) => (
        <Fragment key={`${index}-${step.label}`}>
          {index > 0 ? (
            <View
              style={[styles.line, step.state !== 'ahead' && { backgroundColor: colors.primary }]}
            />
          ) : null}
          <Step step={step} />
        </Fragment>
      ))}
    </View>
  );
}
