/*
 * Shows a short message above the page for callers inside or outside React. The first call builds
 * a separate React root; the host mounted there publishes its state setter in a module variable,
 * and later calls go straight through it. Until that setter exists, messages collect in a queue
 * that the host empties when it mounts.
 */
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Short toasts, which react-native-web lacks. Drawn in a root of their own above the app, one at a time;
 * test id "toast".
 */
export type ToastGravity = 'bottom' | 'center' | 'top';

const SHORT_MS = 2000;
let root: Root | null = null;
let push: ((toast: { message: string; gravity: ToastGravity; key: number }) => void) | null = null;
let counter = 0;
/**
 * Holds toasts requested before the host's mount effect has run, while `push` is still null.
 */
const waiting: Array<{ message: string; gravity: ToastGravity; key: number }> = [];

function ToastHost() {
  const [toast, setToast] = useState<{ message: string; gravity: ToastGravity; key: number } | null>(null);
  useEffect(() => {
    push = (next) => setToast(next);
    // Emptying the queue in place keeps a remount from replaying it. If several toasts waited,
    // React batches the updates and only the last is seen.
    waiting.splice(0).forEach((t) => setToast(t));
    return () => {
      push = null;
    };
  }, []);
  useEffect(() => {
    if (!toast) return undefined;
    // Each new toast object reruns this effect, and the cleanup cancels the previous timer: a
    // second toast at 1500 ms stays until 3500 ms instead of vanishing at 2000.
    const timer = setTimeout(() => setToast(null), SHORT_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  const place = toast.gravity === 'bottom' ? styles.bottom : toast.gravity === 'top' ? styles.top : styles.center;
  return (
    <View style={[styles.wrap, place]} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

export function showToast(message: string, gravity: ToastGravity = 'bottom'): void {
  if (typeof document === 'undefined') return;
  if (!root) {
    const el = document.createElement('div');
    el.id = 'lm-toast-root';
    document.body.appendChild(el);
    root = createRoot(el);
    root.render(<ToastHost />);
  }
  counter += 1;
  const toast = { message, gravity, key: counter };
  if (push) push(toast);
  else waiting.push(toast);
}

const styles = StyleSheet.create({
  wrap: { position: 'fixed' as 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100001 },
  bottom: { bottom: 64 },
  top: { top: 64 },
  center: { top: '45%' },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, maxWidth: '85%' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
