/*
 * Shows one action sheet at a time and answers its caller through a promise. `show` puts the
 * request and its resolver in module state and pokes the host component, which reads that state
 * while rendering. Taps and Escape all end in `choose`, which empties the state, redraws and
 * resolves. The host is mounted on the first `show` and stays mounted, drawing nothing between
 * sheets.
 */
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest, ActionSheetService } from './types';

/**
 * The browser has no action sheet, so it is drawn as a bottom sheet in a root of its own, above the app.
 * Test ids: "actionSheet", "actionSheet.option.<index>". Without a cancel option, a tap outside answers -1.
 */
interface Open {
  request: ActionSheetRequest;
  resolve: (index: number) => void;
}

let current: Open | null = null;
/**
 * Null until the host's effect has run. The first sheet does not depend on it, because the host's
 * first render reads `current` itself.
 */
let notify: (() => void) | null = null;
let root: Root | null = null;

function choose(index: number) {
  const open = current;
  if (!open) return;
  // Cleared before anything else, so a second tap that lands before the redraw finds no open sheet
  // and is ignored.
  current = null;
  notify?.();
  open.resolve(index);
}

/**
 * `??` keeps a cancel index of 0, which `||` would turn into -1.
 */
const dismissIndex = (request: ActionSheetRequest) => request.cancelButtonIndex ?? -1;

function ActionSheetHost() {
  // The counter's value is unused; changing it forces a render, since React does not watch module
  // variables.
  const [, setTick] = useState(0);
  useEffect(() => {
    notify = () => setTick((t) => t + 1);
    return () => {
      notify = null;
    };
  }, []);
  const open = current;
  // Keyed on the open sheet, so a replacement gets a handler bound to its own request, and with no
  // sheet open Escape is left alone.
  useEffect(() => {
    if (!open) return undefined;
    // An open sheet takes Escape for itself, so it never reaches the app's back handling.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      choose(dismissIndex(open.request));
    };
    // Capturing on the window runs this ahead of bubbling listeners, which then see the key as
    // already default-prevented. Removal needs the same `true`, or the listener would stay
    // attached.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open]);
  if (!open) return null;
  const { request } = open;
  return (
    <View style={styles.overlay} testID="actionSheet.overlay">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => choose(dismissIndex(request))} accessibilityLabel="dismiss" />
      <View style={styles.sheet} testID="actionSheet" accessibilityRole="menu">
        {request.options.map((title, index) => (
          <Pressable
            key={`${index}-${title}`}
            accessibilityRole="menuitem"
            testID={`actionSheet.option.${index}`}
            onPress={() => choose(index)}
            style={[styles.option, index > 0 && styles.separated, index === request.cancelButtonIndex && styles.cancel]}
          >
            <Text
              style={[
                styles.title,
                index === request.destructiveButtonIndex && styles.destructive,
                index === request.cancelButtonIndex && styles.cancelTitle,
              ]}
            >
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function ensureHost() {
  // `root` doubles as the mark that the host exists. Without a document there is nothing to draw
  // in.
  if (root || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.id = 'lm-action-sheet-root';
  document.body.appendChild(el);
  root = createRoot(el);
  root.render(<ActionSheetHost />);
}

export const actionSheet = {
  show(request) {
    ensureHost();
    // A sheet opened over another one answers the older one as dismissed.
    if (current) choose(dismissIndex(current.request));
    return new Promise<number>((resolve) => {
      // The executor runs synchronously, so `current` is set before `show` returns and before the
      // newly scheduled first render reads it.
      current = { request, resolve };
      notify?.();
    });
  },
} satisfies ActionSheetService;

export const DESTRUCTIVE_COLOR = '#8b0000';

/**
 * The cast is there because React Native's types lack 'fixed', which the browser needs to cover
 * the viewport. Order matters where styles are combined: `cancel` comes after `separated`, so its
 * 6-pixel border replaces the hairline.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 100000,
  },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 8 },
  option: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  cancel: { borderTopWidth: 6, borderTopColor: '#f0f0f0' },
  title: { fontSize: 18, color: '#007aff' },
  destructive: { color: DESTRUCTIVE_COLOR },
  cancelTitle: { fontWeight: 'bold' },
});
