import { useSyncExternalStore } from 'react';

import type { CascadeEntry } from './pickerData';

/** What a field asks the one shared wheel picker to show. */
export interface PickerRequest {
  owner: number;
  data: CascadeEntry[];
  start: string[];
  onConfirm(values: string[]): void;
}

// One overlay for all fields: opening it from one field replaces what another showed.
let current: PickerRequest | null = null;
const listeners = new Set<() => void>();
let nextOwner = 1;

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openPicker(request: PickerRequest): void {
  current = request;
  emit();
}

export function closePicker(): void {
  if (current === null) return;
  current = null;
  emit();
}

export function pickerIsOpen(): boolean {
  return current !== null;
}

export function newPickerOwner(): number {
  nextOwner += 1;
  return nextOwner;
}

/** The request this field opened, while it is the one shown. */
export function usePickerRequest(owner: number): PickerRequest | null {
  const request = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  return request?.owner === owner ? request : null;
}
