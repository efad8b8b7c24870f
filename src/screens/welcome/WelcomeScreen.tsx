import { useRef, useState } from 'react';
import { Animated, Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeDriver } from '@/app/animationDriver';
import { enterHome, useLaunchLink } from '@/app/navigation/enterHome';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { Block, Button, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { writeLaunchFlag } from '@/services/launchFlag';
import { useReducedMotion } from '@/utils/useReducedMotion';
import { useSend } from '@/utils/useSend';

import { intros } from './intros';
import { dotOpacityInterpolation, neighbourStep } from './steps';

const logo = require('@/assets/images/logo/logo_horizontal.png');

// Taken once, when this code loads; every measure of the intro follows from them.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const IMAGE_SIDE = WINDOW_WIDTH / 2.5;
const LOGO_WIDTH = WINDOW_WIDTH * 0.4;
// The horizontal logo artwork is four times as wide as it is high.
const LOGO_HEIGHT = LOGO_WIDTH / 4;
const DOT_SIZE = 6;

function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button onPress={onPress} style={styles.stepButton} accessibilityLabel={label}>
      <Text white size={sizes.textSizeSm}>
        {label}
      </Text>
    </Button>
  );
}

export function WelcomeScreen({ navigation }: RootScreenProps<'Welcome'>) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const takeLink = useLaunchLink();
  const [currentStepIndex, setCurrentStepIndex] = useState(0);
  // The step moved to last; quick presses read it before the screen has redrawn.
  const stepRef = useRef(0);
  const strip = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  const moveBy = (direction: -1 | 1) => {
    const next = neighbourStep(stepRef.current, direction, intros.length);
    if (next === null) return;
    stepRef.current = next;
    strip.current?.scrollTo({ x: next * WINDOW_WIDTH, animated: !reducedMotion });
    setCurrentStepIndex(next);
  };
  const previousStep = () => moveBy(-1);
  const nextStep = () => moveBy(1);

  // A flag that cannot be written keeps the intro here, so it shows again next time; the
  // alert tells why the press did not go on, or failing storage would look like a dead button.
  const [finishStep] = useSend(async () => {
    await writeLaunchFlag();
    // A link the app was first opened with is where the user wanted to go.
    enterHome({ navigation, dispatch, takeLink });
  });

  const isLast = currentStepIndex === intros.length - 1;

  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <Animated.ScrollView
          ref={strip}
          style={styles.slides}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: hasNativeDriver(),
          })}
        >
          {intros.map((slide) => (
            <View key={slide.id} style={styles.slide}>
              <Image source={slide.source} resizeMode="contain" style={styles.picture} />
              <Text h2 titleText white center style={styles.title}>
                {slide.title}
              </Text>
              <Text white center>
                {slide.text}
              </Text>
            </View>
          ))}
        </Animated.ScrollView>
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityLabel="Velmord"
          style={[styles.logo, { top: insets.top }]}
        />
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom }]}>
        <View style={styles.part}>
          {currentStepIndex !== 0 && <StepButton label="Өмнөх" onPress={previousStep} />}
        </View>
        <Block row center middle style={styles.part}>
          {intros.map((slide, index) => (
            <Block
              key={slide.id}
              animated
              flex={0}
              testID={`intro-dot-${index}`}
              style={[
                styles.dot,
                { opacity: scrollX.interpolate(dotOpacityInterpolation(index, WINDOW_WIDTH)) },
              ]}
            />
          ))}
        </Block>
        <View style={styles.part}>
          {isLast ? (
            <StepButton label="Дуусгах" onPress={() => finishStep()} />
          ) : (
            <StepButton label="Дараах" onPress={nextStep} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  strip: { flex: 1, overflow: 'hidden' },
  // The slides are taller than the room above the buttons; laid over the strip, they never
  // make it (or a browser page) grow to their height.
  slides: { ...StyleSheet.absoluteFill },
  slide: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: sizes.padding,
  },
  picture: { width: IMAGE_SIDE, height: IMAGE_SIDE, marginBottom: sizes.marginLarge },
  title: { marginBottom: sizes.margin },
  logo: { position: 'absolute', left: 0, width: LOGO_WIDTH, height: LOGO_HEIGHT },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.paddingSmall },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepButton: { backgroundColor: colors.primary, paddingHorizontal: sizes.padding },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
});
