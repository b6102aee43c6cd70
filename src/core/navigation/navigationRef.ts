import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase> & {
  /** The root navigation state, whose `routes` are the root stack's routes. */
  dangerouslyGetState(): NavigationState | undefined;
};

const containerRef = createNavigationContainerRef<ParamListBase>();

const isEmpty = (): boolean => containerRef.current == null;

const { navigate, goBack, canGoBack, getCurrentRoute } = containerRef;

/**
 * The one reference to the navigation container, filled by the container itself. Its
 * `navigate`, `goBack`, `canGoBack`, `getCurrentRoute` and `dangerouslyGetState` do nothing
 * while it is empty (the library would report an error).
 */
export const navigationRef: AppNavigationRef = Object.assign(containerRef, {
  navigate: ((...args: Parameters<typeof navigate>) => {
    if (!isEmpty()) navigate(...args);
  }) as typeof navigate,
  goBack: () => {
    if (!isEmpty()) goBack();
  },
  canGoBack: () => !isEmpty() && canGoBack(),
  getCurrentRoute: () => (isEmpty() ? undefined : getCurrentRoute()),
  // The name of the root state's reader in older versions of the navigation library.
  dangerouslyGetState: () => (isEmpty() ? undefined : containerRef.getRootState()),
});
