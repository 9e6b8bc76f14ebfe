/*
 * Draws alerts one after another and answers each caller through its own promise. `alert` appends
 * to a module-level queue, and the host component draws the entry at its head. A button, a tap
 * outside or Escape leads to `close`, which removes that head, redraws, runs the button's handler
 * and resolves. With alerts A and B queued, closing A brings up B.
 */
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStyles } from '../dialogStyles';
import type { AlertRequest, AlertService } from './types';

export type { AlertButton, AlertRequest, AlertService } from './types';

/**
 * react-native-web has no working Alert. Alerts are drawn in a root of their own, above the app, so an
 * alert can be shown at any moment (even before the app's UI exists). Test ids: "alert", "alert.title",
 * "alert.message", "alert.button.<index>".
 */
interface Pending {
  request: AlertRequest;
  resolve: (index: number) => void;
}

/**
 * The head is the alert on screen; the rest wait in the order they were asked for.
 */
const queue: Pending[] = [];
/**
 * Set while the host is mounted. An alert queued before that is found by the host's first render,
 * which reads the queue directly.
 */
let notify: (() => void) | null = null;
let root: Root | null = null;

function AlertHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    notify = () => setTick((t) => t + 1);
    return () => {
      notify = null;
    };
  }, []);
  const current = queue[0];
  // Runs again when the head entry changes, so Escape is tied to the alert now on screen and is
  // released once the queue is empty.
  useEffect(() => {
    if (!current) return undefined;
    // An open alert takes Escape for itself, so it never reaches the app's back handling.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // The key is consumed even when the alert may not be closed; otherwise Escape could act on
      // the app underneath. Only an explicit false blocks closing, so leaving `cancelable` out
      // allows it.
      e.preventDefault();
      if (current.request.cancelable !== false) close(-1);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [current]);
  if (!current) return null;
  const { request } = current;
  return (
    <View style={dialogStyles.overlay} testID="alert.overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => request.cancelable !== false && close(-1)}
        accessibilityLabel="dismiss"
      />
      <View style={dialogStyles.box} testID="alert" accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {request.title}
        </Text>
        {request.message ? (
          <Text style={styles.message} testID="alert.message">
            {request.message}
          </Text>
        ) : null}
        <View style={dialogStyles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              testID={`alert.button.${index}`}
              onPress={() => close(index)}
              style={dialogStyles.button}
            >
              <Text style={[dialogStyles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function close(index: number) {
  // Taking the entry off first means a handler that opens another alert appends it behind those
  // already waiting, and cannot be confused with the one being closed.
  const done = queue.shift();
  if (!done) return;
  notify?.();
  // A dismissal arrives as -1 and runs no handler. The handler finishes its synchronous part
  // before the caller's promise resolves.
  if (index >= 0) done.request.buttons[index]?.onPress?.();
  done.resolve(index);
}

function ensureHost() {
  // One host serves every alert, so later calls return here.
  if (root || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.id = 'lm-alert-root';
  document.body.appendChild(el);
  root = createRoot(el);
  root.render(<AlertHost />);
}

export const alertService = {
  alert(request) {
    ensureHost();
    return new Promise<number>((resolve) => {
      queue.push({ request, resolve });
      // Redraws the host; when another alert is already showing, the new one simply waits its
      // turn.
      notify?.();
    });
  },
} satisfies AlertService;

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555', marginBottom: 20 },
  destructive: { color: '#f04c52' },
});
