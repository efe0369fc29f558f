import type { BlufiMeshModule, BlufiScanResult } from '../../platform/blufiMesh';
import type { MeshDeviceRecord, MeshWifi } from '../../services/records/device';
import { BLUFI_SCAN_FILTER, splitAdvName } from './meshScan';

/** The configuration run (`MeshRes`) or the removal run (`MeshRemoveRes`). */
export type RunKind = 'config' | 'remove';

export const ATTEMPT_MS = 5000;
export const ATTEMPTS = 3;
export const SEND_DELAY_MS = 300;
export const CHECK_TICK_MS = 5000;
export const CHECK_TICKS = 4;
export const RESCAN_GAP_MS = 200;

export const TARGET_STATE: Record<RunKind, string> = { config: '311', remove: '30' };

/** The command of a run, written by the JSON serializer (no blanks; keys in this order). */
export function commandOf(kind: RunKind, wifi?: MeshWifi): string {
  if (kind === 'remove') return JSON.stringify({ req: 'meshrmv' });
  return JSON.stringify({
    req: 'meshcfg',
    meshid: 1,
    ssid: wifi?.ssid ?? '',
    pwd: wifi?.pwd ?? '',
  });
}

export interface SendTime {
  name: string;
  postTime: number;
}

export interface RunView {
  inProgress: boolean;
  succCount: number;
  /** The failed collectors, in selection order. */
  failArr: readonly MeshDeviceRecord[];
  meshTimeList: readonly SendTime[];
}

export interface RunDeps {
  mesh: BlufiMeshModule;
  /** The view changed. */
  onChange: (view: RunView) => void;
  /** A run's result, with its successful collectors (never empty). */
  onResult: (successful: MeshDeviceRecord[]) => void;
  now?: () => number;
}

/**
 * One run screen's machine: one collector at a time (link, command 300 ms after the link,
 * answer; up to three attempts of 5000 ms), then a check scan restarted every 5000 ms for at
 * most 20 s that decides each collector's outcome by its advertised state.
 */
export class MeshRun {
  private devices: MeshDeviceRecord[];
  private deviceIndex = 0;
  private reconnectTimes = 0;
  private succArr: unknown[] = [];
  private failArr: MeshDeviceRecord[] = [];
  private readonly succDeviceMap = new Map<string, BlufiScanResult>();
  private meshTimeList: SendTime[] = [];
  private startTime = 0;
  private inProgress = false;
  private turnOpen = false;
  private checking = false;
  private resultShown = false;
  private linked = false;
  private connectionTimer: ReturnType<typeof setTimeout> | undefined;
  private sendTimer: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private rescanTimer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: (() => void)[] = [];
  private readonly now: () => number;

  constructor(
    private readonly kind: RunKind,
    private readonly meshDevices: readonly MeshDeviceRecord[],
    private readonly wifi: MeshWifi | undefined,
    private readonly deps: RunDeps,
  ) {
    this.devices = [...meshDevices];
    this.now = deps.now ?? Date.now;
  }

  view(): RunView {
    return {
      inProgress: this.inProgress,
      succCount: this.succArr.length,
      failArr: [...this.failArr],
      meshTimeList: [...this.meshTimeList],
    };
  }

  start(): void {
    const { mesh } = this.deps;
    this.subscriptions = [
      mesh.addListener('BlufiRozorev', () => this.handleRozorevBle()),
      mesh.addListener('BlufiReceiveCustomData', ({ customData }) =>
        this.handleCustomData(customData),
      ),
      // A dropped link is left to the attempt's timer; a link that broke down (the
      // collector's error report) fails the attempt at once.
      mesh.addListener('BlufiDisconnect', () => {}),
      mesh.addListener('BlufiError', () => this.reconnect()),
      mesh.addListener('BlufiScanBle', (result) => this.handleDiscoverBle(result)),
    ];
    this.openTurn();
  }

  /** Leaving the screen ends everything: listeners, timers, the scan and the link. */
  destroy(): void {
    this.subscriptions.splice(0).forEach((off) => off());
    this.clearTurnTimers();
    this.clearCheckTimers();
    if (this.checking) this.deps.mesh.stopScanBle();
    this.checking = false;
    this.turnOpen = false;
    if (this.linked) {
      this.deps.mesh.disconnect();
      this.deps.mesh.clear();
      this.linked = false;
    }
  }

  retry(): void {
    if (this.inProgress || this.failArr.length === 0) return;
    this.devices = [...this.failArr];
    this.deviceIndex = 0;
    this.failArr = [];
    this.meshTimeList = [];
    this.resultShown = false;
    this.openTurn();
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private emit(): void {
    this.deps.onChange(this.view());
  }

  private openTurn(): void {
    this.inProgress = true;
    this.turnOpen = true;
    this.attempt();
    this.emit();
  }

  private attempt(): void {
    if (this.kind === 'config') this.startTime = this.seconds();
    this.linked = true;
    this.deps.mesh.rozorev(this.devices[this.deviceIndex].mac);
    this.connectionTimer = setTimeout(() => this.reconnect(), ATTEMPT_MS);
  }

  private clearTurnTimers(): void {
    clearTimeout(this.connectionTimer);
    clearTimeout(this.sendTimer);
    this.connectionTimer = undefined;
    this.sendTimer = undefined;
  }

  private handleRozorevBle(): void {
    if (!this.turnOpen) return;
    const command = commandOf(this.kind, this.wifi);
    clearTimeout(this.sendTimer);
    // Bound to this attempt: cancelled when the attempt or the turn ends.
    this.sendTimer = setTimeout(() => {
      this.sendTimer = undefined;
      if (this.turnOpen) this.deps.mesh.postCustomData(command);
    }, SEND_DELAY_MS);
  }

  private handleCustomData(customData: string | undefined): void {
    if (!this.turnOpen) return;
    if (customData) {
      this.succArr.push(this.devices[this.deviceIndex]);
      this.emit();
      this.endTurn(false);
    } else if (this.kind === 'config') {
      this.endTurn(true);
    }
  }

  /**
   * The open attempt has failed (its 5000 ms ran out, or the link broke down): a new one, or
   * after the third the turn fails.
   */
  private reconnect(): void {
    if (!this.turnOpen) return;
    if (this.reconnectTimes < ATTEMPTS - 1) {
      this.clearTurnTimers();
      this.deps.mesh.disconnect();
      this.deps.mesh.clear();
      this.reconnectTimes += 1;
      this.attempt();
    } else {
      this.endTurn(true);
    }
  }

  private endTurn(failed: boolean): void {
    this.clearTurnTimers();
    this.turnOpen = false;
    const position = this.deviceIndex;
    const device = this.devices[position];
    this.deviceIndex += 1;
    this.deps.mesh.disconnect();
    this.deps.mesh.clear();
    this.linked = false;
    this.reconnectTimes = 0;
    if (failed) this.failArr.push(device);
    if (this.kind === 'config') {
      this.meshTimeList[position] = {
        name: device.name,
        postTime: this.seconds() - this.startTime,
      };
    }
    this.emit();
    if (this.deviceIndex < this.devices.length) this.openTurn();
    else this.handleSearch();
  }

  private handleSearch(): void {
    const { mesh } = this.deps;
    this.checking = true;
    mesh.startBleScan(BLUFI_SCAN_FILTER);
    let tick = 0;
    this.checkTimer = setInterval(() => {
      tick += 1;
      if (tick < CHECK_TICKS) {
        mesh.stopScanBle();
        this.rescanTimer = setTimeout(() => {
          if (this.checking) mesh.startBleScan(BLUFI_SCAN_FILTER);
        }, RESCAN_GAP_MS);
      } else {
        this.getSuccArr();
        this.endCheck();
      }
    }, CHECK_TICK_MS);
  }

  private clearCheckTimers(): void {
    clearInterval(this.checkTimer);
    clearTimeout(this.rescanTimer);
    this.checkTimer = undefined;
    this.rescanTimer = undefined;
  }

  private handleDiscoverBle(result: BlufiScanResult): void {
    if (!this.checking || !result.name) return;
    const { sn, state } = splitAdvName(result.name);
    if (!state || !state.startsWith(TARGET_STATE[this.kind])) return;
    if (!this.meshDevices.some((d) => d.sn === sn)) return;
    this.succDeviceMap.set(sn, result);
    this.getSuccArr();
    if (this.meshDevices.every((d) => this.succDeviceMap.has(d.sn))) this.endCheck();
  }

  /** The check's recount; the waiting view keeps the sending phase's counts. */
  private getSuccArr(): void {
    this.succArr = [...this.succDeviceMap.values()];
    this.failArr =
      this.succDeviceMap.size >= this.meshDevices.length
        ? []
        : this.meshDevices.filter((d) => !this.succDeviceMap.has(d.sn));
  }

  private endCheck(): void {
    this.clearCheckTimers();
    this.checking = false;
    this.renderResult();
  }

  private renderResult(): void {
    if (this.resultShown) return;
    this.resultShown = true;
    this.deps.mesh.stopScanBle();
    this.inProgress = false;
    const failed = new Set(this.failArr.map((d) => d.sn));
    const successful = this.devices.filter((d) => !failed.has(d.sn));
    this.emit();
    if (successful.length > 0) this.deps.onResult(successful);
  }
}
