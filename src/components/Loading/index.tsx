import type React from 'react';
import {createContext, useContext, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {onLoginEnd} from '../../services/session';
import {theme} from '../../theme';
import {useTimers} from '../hooks/useTimers';

export type LoadingProps = {text?: string};

/** The overlay itself: a dark box with a large white spinner and an optional line of text. */
export function Loading({text}: LoadingProps): React.JSX.Element {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.white} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

export type LoadingControls = {
  /** shows at once; with a non-zero `autoHide` a timer hides it that many ms later, whatever happened since */
  show: (options?: {autoHide?: number}) => void;
  /** hides at once, whoever showed it */
  hide: () => void;
  /** merges into the shown text; hiding keeps it */
  setLoadingProps: (props: LoadingProps) => void;
};

const LoadingContext = createContext<LoadingControls | null>(null);

/**
 * The app-wide loading overlay, rendered over its children (not a modal window,
 * so dialogs stay above it). One flag for all callers: the last one wins.
 */
export function LoadingProvider({children}: {children?: React.ReactNode}): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [props, setProps] = useState<LoadingProps>({text: ''});
  // an overlay that hides itself; its timers end with the provider
  const {later} = useTimers();

  const controls = useMemo<LoadingControls>(
    () => ({
      show: options => {
        setVisible(true);
        const delay = options?.autoHide;
        if (delay) later(delay, () => setVisible(false));
      },
      hide: () => setVisible(false),
      setLoadingProps: next => setProps(prev => ({...prev, ...next})),
    }),
    [later],
  );

  // the screens of a login that ended close with it, and so does their overlay:
  // the step that would have hidden it never runs on
  useEffect(() => {
    const subscription = onLoginEnd(() => setVisible(false));
    return () => subscription.remove();
  }, []);

  return (
    <LoadingContext.Provider value={controls}>
      <View style={styles.root}>
        {children}
        {visible ? <Loading text={props.text} /> : null}
      </View>
    </LoadingContext.Provider>
  );
}

/** The overlay's controls of the surrounding `LoadingProvider`. */
export function useLoading(): LoadingControls {
  const controls = useContext(LoadingContext);
  if (!controls) throw new Error('useLoading needs a LoadingProvider above it');
  return controls;
}

/**
 * The overlay as one screen uses it: when the screen closes while the
 * overlay it showed is still up (its wait was cut short by back), the
 * overlay goes with it, so no closed screen leaves it over the app.
 */
export type ScreenLoading = Pick<LoadingControls, 'show' | 'hide'> & {
  /** shows the overlay while `work` runs, and hides it however it ends */
  during: <T>(work: () => Promise<T>) => Promise<T>;
};

export function useScreenLoading(): ScreenLoading {
  const controls = useLoading();
  const showing = useRef(false);
  useEffect(
    () => () => {
      if (showing.current) controls.hide();
    },
    [controls],
  );
  return useMemo(() => {
    const show: ScreenLoading['show'] = options => {
      showing.current = true;
      controls.show(options);
    };
    const hide = () => {
      showing.current = false;
      controls.hide();
    };
    const during = async <T,>(work: () => Promise<T>): Promise<T> => {
      show();
      try {
        return await work();
      } finally {
        hide();
      }
    };
    return {show, hide, during};
  }, [controls]);
}

const styles = StyleSheet.create({
  root: {flex: 1},
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    minWidth: 100,
    minHeight: 100,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {marginTop: 10, color: theme.white, fontSize: theme.fontSize, textAlign: 'center'},
});
