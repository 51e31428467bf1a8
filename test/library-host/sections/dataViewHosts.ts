// The fake host of the data-view sections: a device inventory answered from memory, every request logged.
import type { FetchDataOptions, FetchDataParams, FetchDataResult, SearchPageParams, SearchValueLookup } from '@olvex/component-library';
import { useState } from 'react';

export interface Device {
  id: number;
  name: string;
  platform: 'macOS' | 'Windows' | 'Linux';
  status: 'compliant' | 'failing';
  ownerId: number;
  ownerName: string;
  checks: number;
  lastSeen: string;
}

/**
 * Ids run from 1 to 6 in list order. They start at 1 because answerDevices treats a falsy ownerId
 * as no filter, so an owner with id 0 could not be filtered for.
 */
export const OWNERS = ['Ada Lovelace', 'Grace Hopper', 'Alan Turing', 'Katherine Johnson', 'Edsger Dijkstra', 'Barbara Liskov'].map((name, index) => ({
  value: index + 1,
  label: name,
}));

const PLATFORMS: Device['platform'][] = ['macOS', 'Windows', 'Linux'];

/**
 * Every field is computed from the index, so the same count gives the same devices on each load.
 * Index 1, for example, becomes id 2, OLV-1037, Windows, failing, with six checks. Names stay
 * unique for the first 997 devices, and days stop at 28 so that each date exists in its month.
 */
export function makeDevices(count: number): Device[] {
  return Array.from({ length: count }, (_, index) => {
    // Stepping by 5 through six owners visits all of them before repeating: positions 0, 5, 4, 3,
    // 2, 1.
    const owner = OWNERS[(index * 5) % OWNERS.length];
    return {
      id: index + 1,
      name: `OLV-${String(1000 + ((index * 37) % 997)).padStart(4, '0')}`,
      platform: PLATFORMS[index % PLATFORMS.length],
      status: index % 4 === 1 ? 'failing' : 'compliant',
      ownerId: owner.value,
      ownerName: owner.label,
      checks: 5 + (index % 7),
      lastSeen: `2026-0${1 + (index % 9)}-${String(1 + (index % 28)).padStart(2, '0')}`,
    };
  });
}

/**
 * Turns anything but a string into undefined, so an array or number in the params counts as
 * absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Answers a page of `devices` for the params a table hands over, as a service would. */
export function answerDevices(devices: Device[], params: FetchDataParams): FetchDataResult<Device> {
  // Absent or empty params switch their condition off; the ones that are set must all hold.
  const q = text(params.q)?.toLowerCase();
  let found = devices.filter(
    (device) =>
      (!q || device.name.toLowerCase().includes(q) || device.ownerName.toLowerCase().includes(q)) &&
      (!params.platform || device.platform === params.platform) &&
      (!params.status || device.status === params.status) &&
      (!params.ownerId || String(device.ownerId) === String(params.ownerId)),
  );
  const sort = text(params.sort) as keyof Device | undefined;
  if (sort) {
    // Values are compared as text with numeric ordering, so 5 checks come before 11.
    found = [...found].sort((a, b) => String(a[sort]).localeCompare(String(b[sort]), 'en', { numeric: true }));
    if (params.sortDir === 'DESC') found.reverse();
  }
  // A missing, zero or non-numeric page becomes 1, and such a limit becomes 20. Page 3 with limit
  // 10 slices from 20 to 30, while total still counts every match.
  const page = Number(params.page) || 1;
  const limit = Number(params.limit) || 20;
  return { data: found.slice((page - 1) * limit, page * limit), total: found.length };
}

/**
 * A host that holds the rows itself: its fetchData stores each answer of `devices` some milliseconds later, as a
 * service's comes, unless a newer address superseded it; the table shows the `answer` it is handed.
 */
export function useHeldDevices(devices: Device[]) {
  const [answer, setAnswer] = useState<FetchDataResult<Device>>();
  const fetchData = async (params: FetchDataParams, { signal }: FetchDataOptions) => {
    await new Promise((resolve) => setTimeout(resolve, 60));
    if (signal.aborted) return;
    setAnswer(answerDevices(devices, params));
  };
  return { answer, fetchData };
}

/** The owner filter's search: pages of owners by name, or the look-up of an owner by id. */
export async function searchOwners(params: SearchPageParams | SearchValueLookup) {
  // Both sides are compared as strings, so an id of 3 and one of "3" find the same owner.
  if ('id' in params) return { data: OWNERS.filter((owner) => String(owner.value) === String(params.id)), total: 1 };
  const { q = '', page = 1 } = params as SearchPageParams;
  const found = OWNERS.filter((owner) => owner.label.toLowerCase().includes(String(q).toLowerCase()));
  // Pages hold four owners, so the six come as four and then two.
  return { data: found.slice((Number(page) - 1) * 4, Number(page) * 4), total: found.length };
}
