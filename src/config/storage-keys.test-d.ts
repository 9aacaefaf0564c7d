// Checked by `npm run typecheck`: the store's keys and value types come from the table.
import { expectTypeOf } from 'vitest';
import type { AppStorage } from '@/platform/storage';
import type { UserProfile } from '@/shared/userinfo';
import { BIND_ENTITY_KEY, MEMBER_ADDED_KEY, type StoredRecord } from './storage-keys';

declare const storage: AppStorage;
declare const id: string;

// A key reads as the table's type, or the empty text when missing; no caller names the type.
expectTypeOf(storage.get('userid')).toEqualTypeOf<string | number | ''>();
expectTypeOf(storage.get('userinfo')).toEqualTypeOf<UserProfile | ''>();
expectTypeOf(storage.get(MEMBER_ADDED_KEY)).toEqualTypeOf<number | ''>();
expectTypeOf(storage.get(BIND_ENTITY_KEY)).toEqualTypeOf<StoredRecord | ''>();
// A per-user key matches its pattern.
expectTypeOf(storage.get(`noticecount${id}`)).toEqualTypeOf<number | ''>();
expectTypeOf(storage.get(`mainMsg${id}`)).toEqualTypeOf<StoredRecord[] | ''>();

// @ts-expect-error a key missing from the table
storage.get('useridd');
// @ts-expect-error a key named at run time must match one of the table's patterns
storage.get(`${id}count`);
// @ts-expect-error a plain text is no key
storage.remove(id);
// @ts-expect-error the value written must have the key's type
storage.set('isload', '1');
// @ts-expect-error a record where a list is kept
storage.set('mallcartgoodsinfo', {});
// @ts-expect-error the caller no longer picks the type
storage.get<UserProfile>('userinfo');
