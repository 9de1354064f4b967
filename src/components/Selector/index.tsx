/*
 * Shows one of two contents in a bottom sheet and leaves the open state to the caller. The sheet
 * appears while show is true, and the close mark, the region wheels and the sheet itself report
 * back through the same onClose. The component never hides itself: the caller has to answer by
 * setting show to false.
 */
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import BottomSheet from '../BottomSheet';
import RegionSelector, {type RegionNode} from '../RegionSelector';

export type SelectorProps = {
  show: boolean;
  height?: number;
  /** "custom": a titled panel of the caller's content; "region": the region wheels */
  mode?: 'custom' | 'region';
  /**
   * Also handed to the sheet as its label, in both modes.
   */
  title?: string;
  /**
   * The mark is part of the title row, so it shows only in custom mode with that row present.
   */
  showCloseIcon?: boolean;
  /** hides the title row (custom mode) */
  showConfirm?: boolean;
  children?: ReactNode;
  locations?: RegionNode[];
  regionMode?: string;
  regionValue?: readonly string[];
  onOpen?: () => void;
  /**
   * Also called after a region is confirmed, so it does not by itself mean that the user
   * cancelled.
   */
  onClose?: () => void;
  onRegionConfirm?: (names: string[], codes: string[]) => void;
};

/**
 * One shared array, so an unset regionValue stays the same object from render to render.
 */
const NONE: readonly string[] = [];

/** A bottom sheet with either the caller's own panel or the region wheels. */
export default function Selector({
  show,
  height,
  mode = 'custom',
  title,
  showCloseIcon = false,
  showConfirm = false,
  children,
  locations,
  regionMode = 'pca',
  regionValue = NONE,
  onOpen,
  onClose,
  onRegionConfirm,
}: SelectorProps) {
  // Unset options are left out rather than passed as undefined. A height of 0 is still passed on,
  // while an empty title gives no label.
  return (
    <BottomSheet
      visible={show}
      {...(title ? {label: title} : {})}
      {...(height === undefined ? {} : {height})}
      {...(onOpen ? {onOpen} : {})}
      {...(onClose ? {onClose} : {})}>
      {mode === 'region' ? (
        <RegionSelector
          mode={regionMode}
          {...(locations ? {data: locations} : {})}
          selectedValue={regionValue}
          onPickerCancel={() => onClose?.()}
          onPickerConfirm={(names, codes) => {
            // The choice is reported before the close, so the caller has it by the time it hides
            // the sheet.
            onRegionConfirm?.(names, codes);
            onClose?.();
          }}
        />
      ) : (
        <>
          {showConfirm ? null : (
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
              {showCloseIcon ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  hitSlop={10}
                  style={styles.close}
                  onPress={() => onClose?.()}>
                  <Text style={styles.closeText}>✕</Text>
                </Pressable>
              ) : null}
            </View>
          )}
          {children}
        </>
      )}
    </BottomSheet>
  );
}

/**
 * top and bottom of 0 stretch the close mark over the full 50 of the row, and its text is centred
 * within that.
 */
const styles = StyleSheet.create({
  titleRow: {height: 50, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1},
  close: {
    position: 'absolute',
    right: theme.horizontalPadding,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  closeText: {fontSize: theme.fontLarge, color: theme.grey3},
});
