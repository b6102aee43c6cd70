/*
 * Times the passage from the success heading to the onboarding stories. The end of the confetti
 * sets two timers, one fading the heading and one dispatching the onboarding stage; the caller
 * then starts the second fade once that stage is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { Dispatch } from 'react';
import { wizardActions, type WizardAction } from './businessWizardSlice';

export const HEADING_FADE_DELAY_MS = 500;
/**
 * Equals the heading's delay plus its fade, 500 + 500, so the stage changes as the heading reaches
 * 0. Change the three values together.
 */
export const ONBOARDING_DELAY_MS = 1000;
export const FADE_MS = 500;

const nativeDriver = () => Platform.OS !== 'web';

/**
 * After the confetti burst: the heading fades out from +500 ms, and at +1000 ms the onboarding
 * starts and fades in. Nothing happens once the wizard is gone.
 */
export function useSuccessTimeline(dispatch: Dispatch<WizardAction>) {
  const [headingOpacity] = useState(() => new Animated.Value(1));
  const [onboardingOpacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Later timers are pushed into this same array, so the cleanup finds them too; assigning a new
    // array would leave them running.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onConfettiFinished = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        Animated.timing(headingOpacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: nativeDriver(),
        }).start();
      }, HEADING_FADE_DELAY_MS),
      setTimeout(() => dispatch(wizardActions.setOnboarding()), ONBOARDING_DELAY_MS),
    );
  }, [dispatch, headingOpacity]);

  const fadeInOnboarding = useCallback(() => {
    // Each call starts again from invisible.
    onboardingOpacity.setValue(0);
    Animated.timing(onboardingOpacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver(),
    }).start();
  }, [onboardingOpacity]);

  return { headingOpacity, onboardingOpacity, onConfettiFinished, fadeInOnboarding };
}
