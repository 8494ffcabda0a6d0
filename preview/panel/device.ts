// The device frame around the app: phone or tablet size, scaled down to fit the window, and the
// app's page loaded anew (as a device starts the app) when the size changes.
import type { PreviewBridge } from '../app/bridge';

export type DeviceSize = 'phone' | 'tablet';

export const DEVICE_SIZES: Record<
  DeviceSize,
  { width: number; height: number }
> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
};
const BEZEL = 14;

type Element = {
  style: Record<string, string>;
  clientWidth: number;
  clientHeight: number;
  setAttribute(name: string, value: string): void;
  src?: string;
};
type Page = {
  document: { getElementById(id: string): Element };
  location: { search: string };
  addEventListener(event: string, listener: () => void): void;
  __previewFrameReady?: (bridge: PreviewBridge) => void;
};
const page = globalThis as unknown as Page;
const byId = (id: string) => page.document.getElementById(id);

const query = new URLSearchParams(page.location.search);
/** The demo world of this page (the browser check runs one per device). */
export const world = query.get('world') ?? 'default';
export const initialSize: DeviceSize =
  query.get('size') === 'tablet' ? 'tablet' : 'phone';

let size: DeviceSize = initialSize;
let starts = 0;
/** The device's total memory in bytes, when it is not the ample default. */
let memory: number | null = null;

/** A device with 512 MiB of memory, the most that still hides the quest map. */
export const LOW_MEMORY = 512 * 1024 * 1024;

/** Scales the device so that all of it fits the stage; never above its real size. */
export function fitDevice() {
  const stage = byId('stage');
  const { width, height } = DEVICE_SIZES[size];
  const outerWidth = width + 2 * BEZEL;
  const outerHeight = height + 2 * BEZEL;
  const padding = 24;
  const scale = Math.min(
    1,
    (stage.clientWidth - padding) / outerWidth,
    (stage.clientHeight - padding) / outerHeight,
  );
  const device = byId('device');
  device.style.transform = `scale(${scale})`;
  device.setAttribute('data-size', size);
  device.setAttribute('data-scale', scale.toFixed(3));
  const box = byId('deviceBox');
  box.style.width = `${Math.floor(outerWidth * scale)}px`;
  box.style.height = `${Math.floor(outerHeight * scale)}px`;
  const frame = byId('phone');
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
}

/** Starts the app afresh in a frame of that size (and memory). */
export function startApp(next: DeviceSize, nextMemory = memory) {
  size = next;
  memory = nextMemory;
  fitDevice();
  starts += 1;
  byId('phone').src = `./app.html?world=${encodeURIComponent(
    world,
  )}&size=${size}&start=${starts}${memory ? `&memory=${memory}` : ''}`;
}

export function currentMemory(): number | null {
  return memory;
}

export function currentSize(): DeviceSize {
  return size;
}

type BridgeListener = (bridge: PreviewBridge) => void;
const bridgeListeners = new Set<BridgeListener>();
let lastBridge: PreviewBridge | undefined;

/** The app's bridge, told once per start of the app. */
export function onBridge(listener: BridgeListener): () => void {
  bridgeListeners.add(listener);
  if (lastBridge) {
    listener(lastBridge);
  }
  return () => {
    bridgeListeners.delete(listener);
  };
}

export function installDevice() {
  page.__previewFrameReady = bridge => {
    lastBridge = bridge;
    bridgeListeners.forEach(listener => listener(bridge));
  };
  page.addEventListener('resize', fitDevice);
  startApp(initialSize);
}
