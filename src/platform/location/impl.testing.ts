/*
 * Answers location calls from what a test has queued instead of from a device. A fix takes the
 * next queued outcome; when none is left it waits in a second queue, which resolveFix empties
 * oldest first. Running watches share one set of callbacks that emit calls in turn. Requests and
 * opened settings are kept in public lists for the test to check.
 */
import {
  LocationError,
  type Coordinates,
  type LocationPermission,
  type LocationRationale,
  type LocationRequestOptions,
  type LocationService,
} from './types';

type Outcome = Coordinates | LocationError;

/**
 * Location as the test scripts it: the flavour, the permission answer, the next fixes
 * (a position or a failure each; an empty queue leaves the fix pending until `resolveFix`),
 * positions pushed to running watches, and which settings open.
 */
export class ScriptedLocation implements LocationService {
  flavour: 'android' | 'ios' = 'ios';
  /**
   * An Error here makes the request itself fail, as opposed to a refusal, which is an ordinary
   * answer.
   */
  permission: LocationPermission | Error = 'granted';
  servicesTurnedOn = true;
  settingsOpen = true;
  rationales: LocationRationale[] = [];
  fixRequests: LocationRequestOptions[] = [];
  watchRequests: LocationRequestOptions[] = [];
  servicesRequests: { interval: number; fastestInterval: number }[] = [];
  opened: string[] = [];
  private fixes: Outcome[] = [];
  private pending: { resolve: (c: Coordinates) => void; reject: (e: Error) => void }[] = [];
  private watchers = new Set<(c: Coordinates) => void>();

  /**
   * Serves later requests only; a fix that is already pending still needs resolveFix.
   */
  queueFix(...outcomes: Outcome[]) {
    this.fixes.push(...outcomes);
  }

  /** Ends the oldest pending fix. */
  resolveFix(outcome: Outcome) {
    const next = this.pending.shift();
    if (!next) throw new Error('no fix is pending');
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
  }

  /** A position for every running watch. */
  emit(position: Coordinates) {
    // Loops over a copy, so a callback may stop or start a watch without changing who receives
    // this position.
    for (const w of [...this.watchers]) w(position);
  }

  get watching(): number {
    return this.watchers.size;
  }

  async requestPermission(rationale: LocationRationale) {
    this.rationales.push(rationale);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  getCurrentPosition(options: LocationRequestOptions) {
    this.fixRequests.push(options);
    const next = this.fixes.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (next) return Promise.resolve(next);
    return new Promise<Coordinates>((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  watchPosition(options: LocationRequestOptions, onPosition: (c: Coordinates) => void) {
    this.watchRequests.push(options);
    this.watchers.add(onPosition);
    return () => void this.watchers.delete(onPosition);
  }

  async requestLocationServices(intervals: { interval: number; fastestInterval: number }) {
    this.servicesRequests.push(intervals);
    return this.servicesTurnedOn;
  }

  private open(name: string) {
    // A refused opening is not recorded in the opened list.
    if (!this.settingsOpen) return Promise.reject(new Error('cannot open settings'));
    this.opened.push(name);
    return Promise.resolve();
  }

  openLocationServicesSettings() {
    return this.open('location-services');
  }

  openAppSettings() {
    return this.open('app');
  }

  openLocationSourceSettings() {
    return this.open('location-source');
  }

  reset() {
    // Copies the fields of a fresh instance onto this one, so references to the object stay valid.
    // The lists are replaced, not emptied: an array taken earlier stops growing, and fixes still
    // pending are dropped without settling.
    Object.assign(this, new ScriptedLocation());
  }
}
