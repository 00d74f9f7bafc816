import type { PhoneConfirmation } from '@/services/auth/types';

// The confirmation handle of a sent SMS code carries a function, so it cannot travel in the
// navigation state (state restoration and the browser history keep only plain data). The code
// screen is given this session's id for it instead. One sign-in runs at a time: holding a new
// handle forgets the older ones.

const handles = new Map<string, PhoneConfirmation>();
let sequence = 0;

/** Keeps the handle and answers the id the code screen is opened with. */
export function holdConfirmation(handle: PhoneConfirmation): string {
  handles.clear();
  sequence += 1;
  const id = `${Date.now().toString(36)}-${sequence}`;
  handles.set(id, handle);
  return id;
}

/** The handle kept under the id; none once a newer sign-in started or the app was reloaded. */
export function confirmationOf(id: string | undefined): PhoneConfirmation | undefined {
  return id === undefined ? undefined : handles.get(id);
}

/** A resent code answers a new handle; the next confirmation must use it. */
export function replaceConfirmation(id: string, handle: PhoneConfirmation): void {
  handles.set(id, handle);
}
