/** What `BlufiMesh` reports: one scan result per advertiser seen. */
export interface BlufiScanResult {
  name?: string;
  rssi: number;
  mac: string;
  uuid?: string;
}

export interface BlufiEvents {
  BlufiScanBle: BlufiScanResult;
  BlufiRozorev: Record<string, never>;
  BlufiReceiveCustomData: { customData: string };
  BlufiDisconnect: Record<string, never>;
  /**
   * The open link broke down: the collector reported an error (`code`, its error report's
   * byte) or sent a frame out of turn or damaged (`code` -1). The link is dropped.
   */
  BlufiError: { code: number };
}

export type BlufiEventName = keyof BlufiEvents;

/**
 * The collectors' BluFi link. Every call is fire-and-forget; outcomes arrive as events or not
 * at all.
 */
export interface BlufiMeshModule {
  /** `filter` is the JSON text of {filterName}. */
  startBleScan(filter: string): void;
  stopScanBle(): void;
  /** Opens a link to the address of a scan result; "BlufiRozorev" follows once it is up. */
  rozorev(mac: string): void;
  /** Sends a text as custom data on the open link. */
  postCustomData(text: string): void;
  disconnect(): void;
  /** Forgets the last link. */
  clear(): void;
  addListener<K extends BlufiEventName>(
    event: K,
    listener: (payload: BlufiEvents[K]) => void,
  ): () => void;
}
