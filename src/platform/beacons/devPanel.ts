import { beaconSdk } from '.';
import { headphoneJack } from '../headphoneJack';
import { setBluetoothState, type BluetoothAdapterState } from '../bluetooth';

const PANEL_ID = 'lm-player-panel';

interface PanelInputs {
  /** The open guide's beacon ids (lower-case UUID, major, then "minor"). */
  beaconIds: () => string[];
  bluetoothEnabled: () => boolean;
}

/** Reads the UUID, major and minor back from a beacon id ("<uuid><major>:<minor>", the UUID 36 long). */
function parseBeaconId(id: string): { uuid: string; major: number; minor: number } | null {
  const match = /^([0-9a-f-]{36})(\d+):(\d+)$/i.exec(id);
  return match ? { uuid: match[1], major: Number(match[2]), minor: Number(match[3]) } : null;
}

/**
 * Development and test builds: a floating panel for what the phone would sense while a guide plays:
 * the earphones, the Bluetooth adapter and a distance for each of the open guide's beacons (empty: out of
 * sight). Opened from the console with `__lm.beacons.panel()`; a second call closes it.
 */
export function togglePlayerPanel(inputs: PanelInputs): void {
  const existing = document.getElementById(PANEL_ID);
  if (existing) {
    existing.remove();
    return;
  }
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  Object.assign(panel.style, {
    position: 'fixed',
    left: '8px',
    bottom: '8px',
    zIndex: '100000',
    width: '280px',
    padding: '8px',
    background: 'rgba(20,20,20,0.9)',
    color: '#fff',
    font: '12px monospace',
    borderRadius: '6px',
  });
  const row = (...children: HTMLElement[]) => {
    const line = document.createElement('div');
    line.style.margin = '2px 0';
    line.append(...children);
    return line;
  };
  const label = (text: string) => {
    const element = document.createElement('span');
    element.textContent = text;
    return element;
  };

  const jack = document.createElement('input');
  jack.type = 'checkbox';
  void headphoneJack.isPluggedIn().then((plugged) => (jack.checked = plugged));
  jack.addEventListener('change', () => headphoneJack.set(jack.checked));

  const adapter = document.createElement('select');
  for (const state of ['on', 'off', 'unauthorized', 'unsupported'] as BluetoothAdapterState[]) adapter.append(new Option(state, state));
  adapter.value = inputs.bluetoothEnabled() ? 'on' : 'off';
  adapter.addEventListener('change', () => setBluetoothState(adapter.value as BluetoothAdapterState));

  const table = document.createElement('div');
  const current = new Map(beaconSdk.readings().map((reading) => [`${reading.uuid.toLowerCase()}${reading.major}:${reading.minor}`, reading.accuracy]));
  const fields: { id: string; input: HTMLInputElement }[] = [];
  for (const id of inputs.beaconIds()) {
    const parsed = parseBeaconId(id);
    if (!parsed) continue;
    const input = document.createElement('input');
    input.type = 'number';
    input.step = '0.1';
    input.min = '0';
    input.style.width = '60px';
    const distance = current.get(id);
    input.value = distance === undefined ? '' : String(distance);
    input.addEventListener('change', apply);
    fields.push({ id, input });
    table.append(row(label(`…${id.slice(-12)} m `), input));
  }
  if (!fields.length) table.append(row(label('The open guide has no beacons')));

  function apply() {
    beaconSdk.set(
      fields.flatMap(({ id, input }) => {
        const parsed = parseBeaconId(id);
        const accuracy = Number(input.value);
        if (!parsed || input.value === '' || !(accuracy > 0)) return [];
        return [{ ...parsed, accuracy, proximity: accuracy < 0.5 ? 'immediate' : accuracy < 3 ? 'near' : 'far' }];
      }),
    );
  }

  panel.append(row(label('Earphones '), jack), row(label('Bluetooth '), adapter), table);
  document.body.append(panel);
}
