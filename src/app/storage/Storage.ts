import { keyValueStore } from '@/platform/key-value';
import { secretStore } from '@/platform/secrets';
import { errorMessage } from '../logging/log';

export type StoredRecord = Record<string, unknown>;

// Fields that never go to plain storage: they live in the platform's secret store and are put
// back into the record when it is read. Listed per key as paths into the record, in groups of
// one secret entry each. The sign-in tokens outlive a browser tab, so that a stored sign-in is
// restored after a restart; the web build keeps the Partner's numbers for the tab only.
type SecretGroup = { suffix: string; outlivesTab: boolean; paths: string[][] };

const SECRET_GROUPS: Record<string, SecretGroup[]> = {
  Auth: [
    { suffix: 'secrets', outlivesTab: true, paths: [['token'], ['refreshToken']] },
    {
      suffix: 'partnerNumbers',
      outlivesTab: false,
      paths: [
        ['user', 'driver_info', 'social_security_number'],
        ['user', 'driver_info', 'account_number'],
        ['user', 'driver_info', 'routing_number'],
      ],
    },
  ],
};

// Saves and clears of one key run one after another, in call order, whichever instance calls.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

function groupsOf(key: string): SecretGroup[] {
  return SECRET_GROUPS[key] ?? [];
}

function secretName(key: string, group: SecretGroup): string {
  return `${key}.${group.suffix}`;
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPath(record: StoredRecord, path: string[]): unknown {
  let node: unknown = record;
  for (const part of path) {
    if (!isRecord(node)) return undefined;
    node = node[part];
  }
  return node;
}

/** Splits a record into what plain storage may hold and each group's secret values, by path. */
function split(
  key: string,
  record: StoredRecord,
): { plain: StoredRecord; secrets: StoredRecord[] } {
  const groups = groupsOf(key);
  if (groups.length === 0) return { plain: record, secrets: [] };
  const plain = structuredCloneRecord(record);
  const secrets = groups.map((group) => {
    const values: StoredRecord = {};
    for (const path of group.paths) {
      const value = readPath(record, path);
      if (value === undefined) continue;
      values[path.join('.')] = value;
      const parent = readPath(plain, path.slice(0, -1));
      if (isRecord(parent)) delete parent[path[path.length - 1]];
    }
    return values;
  });
  return { plain, secrets };
}

// Any group's entry may hold any secret field: one written before the groups were apart did.
function join(key: string, plain: StoredRecord, secrets: StoredRecord): StoredRecord {
  for (const path of groupsOf(key).flatMap((group) => group.paths)) {
    const name = path.join('.');
    if (!(name in secrets)) continue;
    const parent = readPath(plain, path.slice(0, -1));
    if (isRecord(parent)) parent[path[path.length - 1]] = secrets[name];
  }
  return plain;
}

function structuredCloneRecord(record: StoredRecord): StoredRecord {
  return JSON.parse(JSON.stringify(record)) as StoredRecord;
}

function logFailure(err: unknown) {
  console.log('AsyncStorage error: ' + errorMessage(err));
}

/**
 * One key of the device's key-value storage, holding the JSON text of one record. Failures are
 * logged and swallowed: callers never see a storage error.
 */
export class Storage {
  constructor(readonly key: string) {}

  private async readWhole(): Promise<StoredRecord | null> {
    const text = await keyValueStore.getItem(this.key);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    const plain = isRecord(parsed) ? parsed : {};
    for (const group of groupsOf(this.key)) {
      const secretText = await secretStore.getSecret(secretName(this.key, group));
      const secrets = secretText ? (JSON.parse(secretText) as StoredRecord) : {};
      join(this.key, plain, secrets);
    }
    return plain;
  }

  private async writeWhole(record: StoredRecord): Promise<void> {
    const { plain, secrets } = split(this.key, record);
    const groups = groupsOf(this.key);
    for (const [i, group] of groups.entries()) {
      const name = secretName(this.key, group);
      if (Object.keys(secrets[i]).length > 0) {
        await secretStore.setSecret(name, JSON.stringify(secrets[i]), {
          outlivesTab: group.outlivesTab,
        });
      } else {
        await secretStore.deleteSecret(name);
      }
    }
    await keyValueStore.setItem(this.key, JSON.stringify(plain));
  }

  /** Merges the given record's fields over the stored ones (one level deep) and writes it. */
  save(record: StoredRecord): Promise<void> {
    return enqueue(this.key, async () => {
      try {
        const stored = await this.readWhole();
        await this.writeWhole({ ...(stored ?? {}), ...record });
      } catch (err) {
        logFailure(err);
      }
    });
  }

  /** The stored record; null when the key is absent; undefined after a failure. */
  fetch(): Promise<StoredRecord | null | undefined> {
    // Waits for the saves already asked for, so a read after a save sees it.
    return enqueue(this.key, async () => {
      try {
        return await this.readWhole();
      } catch (err) {
        logFailure(err);
        return undefined;
      }
    });
  }

  /** Removes the key, its secrets included. */
  clear(): Promise<void> {
    return enqueue(this.key, async () => {
      try {
        for (const group of groupsOf(this.key))
          await secretStore.deleteSecret(secretName(this.key, group));
        await keyValueStore.removeItem(this.key);
      } catch (err) {
        logFailure(err);
      }
    });
  }
}
