/*
 * Builds a panel out of plain DOM elements and appends it to the page body. Its text area holds
 * the payload that the buttons pass to the push source or the delivered list. Closing removes the
 * elements, so the next opening starts from the sample again.
 */
import { pushSource } from '.';
import { setDeliveredNotifications } from '../deliveredNotifications';

const PANEL_ID = 'lm-push-panel';
const SAMPLE = JSON.stringify({ title: 'Belvedere Palace', body: 'The gardens open at 6:30 today.', additionalData: { type: 'PLACE_PREVIEW', placeId: 1 } }, null, 1);

/**
 * Development builds: a small floating panel to send a push into the app, open one, hand out push ids or
 * set the delivered list, as the phone's push service would. Opened from the console with
 * `__lm.push.panel()`; a second call closes it.
 */
export function togglePushPanel(): void {
  // The element in the page is the only record of whether the panel is open.
  const existing = document.getElementById(PANEL_ID);
  if (existing) {
    existing.remove();
    return;
  }
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  Object.assign(panel.style, {
    position: 'fixed',
    right: '8px',
    bottom: '8px',
    zIndex: '100000',
    width: '260px',
    padding: '8px',
    background: 'rgba(20,20,20,0.9)',
    color: '#fff',
    font: '12px monospace',
    borderRadius: '6px',
  });
  const payload = document.createElement('textarea');
  payload.value = SAMPLE;
  payload.rows = 6;
  Object.assign(payload.style, { width: '100%', boxSizing: 'border-box', font: '11px monospace' });
  const status = document.createElement('div');
  const read = (): Record<string, unknown> | null => {
    try {
      const value: unknown = JSON.parse(payload.value);
      // `typeof` calls `null` and arrays objects, so both are ruled out separately; a bare `5`
      // parses but is refused too.
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch (error) {
      console.log('The push panel holds no JSON record', error);
    }
    status.textContent = 'Not a JSON record';
    return null;
  };
  const button = (label: string, run: () => void) => {
    const element = document.createElement('button');
    element.textContent = label;
    element.style.margin = '4px 4px 0 0';
    element.addEventListener('click', () => {
      run();
      // Read after `run`, so the line shows the subscription as the action left it.
      const { subscribed } = pushSource.status();
      status.textContent = `${label}: done (subscribed: ${subscribed})`;
    });
    return element;
  };
  // `Ids` puts the current time into the token, so presses at different moments hand out different
  // ones; `Delivered` passes the text as typed, without parsing it.
  panel.append(
    payload,
    button('Receive', () => {
      const value = read();
      if (value) pushSource.receive(value);
    }),
    button('Open', () => {
      const value = read();
      if (value) pushSource.open(value);
    }),
    button('Ids', () => pushSource.ids({ userId: 'dev-user', pushToken: `dev-token-${Date.now()}` })),
    button('Delivered', () => setDeliveredNotifications([payload.value])),
    status,
  );
  document.body.append(panel);
}
