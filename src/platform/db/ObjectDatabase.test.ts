/*
 * Checks the object database through its public calls, over two kinds of storage. An in-memory
 * IndexedDB factory shows what survives closing and what reaches other openings; a fake storage,
 * with its recorded writes and a switch that makes writes fail, shows what is handed to disk and
 * what happens when that goes wrong. Most tests seed the same small library, change it in a write
 * or a commit and read it back through row views. Databases opened with the helper are closed
 * after each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDatabaseStorage } from './fake';
import { createIndexedDbStorage } from './indexedDbStorage';
import { openObjectDatabase, type ObjectDatabase } from './ObjectDatabase';
import { DatabaseError, type DatabaseStorage, type ObjectSchema } from './types';

/**
 * Points at books in two ways, through a list and through a single link, so that deletion can be
 * checked on both.
 */
const Shelf = {
  name: 'Shelf',
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    name: { type: 'string' },
    books: { type: 'list', target: 'Book' },
    featured: { type: 'link', target: 'Book' },
  },
} as const satisfies ObjectSchema;

/**
 * Brings together the field kinds the tests need: optional, defaulted, time-stamped, text list,
 * link and back-link. The title is neither optional nor defaulted, so a new book without it is
 * refused.
 */
const Book = {
  name: 'Book',
  primaryKey: 'isbn',
  properties: {
    isbn: { type: 'string' },
    title: { type: 'string' },
    pages: { type: 'int', optional: true },
    price: { type: 'double', default: 0 },
    storedAt: { type: 'date', defaultNow: true },
    tags: { type: 'string[]' },
    cover: { type: 'link', target: 'Picture' },
    shelves: { type: 'backlink', source: 'Shelf', field: 'books' },
  },
} as const satisfies ObjectSchema;

/**
 * Its back-link reads the cover field of books, so one picture can list several books. The default
 * width shows when a cover is given by its path alone.
 */
const Picture = {
  name: 'Picture',
  primaryKey: 'path',
  properties: {
    path: { type: 'string' },
    width: { type: 'int', default: 1280 },
    books: { type: 'backlink', source: 'Book', field: 'cover' },
  },
} as const satisfies ObjectSchema;

type Library = { Shelf: typeof Shelf; Book: typeof Book; Picture: typeof Picture };
// Back-links name schemas listed after their own.
const schemas = [Picture, Book, Shelf];

/**
 * Collects what the helper opened, for closing after the test.
 */
const opened: ObjectDatabase<Library>[] = [];

async function open(storage: DatabaseStorage, list: readonly ObjectSchema[] = schemas, schemaVersion = 1) {
  // Storage errors are ignored here; the tests see them as rejections of flush and commit instead.
  const db = await openObjectDatabase<Library>({ schemas: list, schemaVersion, storage, onStorageError: () => undefined });
  opened.push(db);
  return db;
}

/**
 * Each call of storage gives a new storage over the same factory and name, which is how a test
 * plays a restart or a second page. A new factory per test keeps the tests' data apart.
 */
function idb() {
  const factory = new IDBFactory();
  return { factory, storage: () => createIndexedDbStorage({ name: 'test-objects', factory }) };
}

function seed(db: ObjectDatabase<Library>) {
  // One transaction leaves two shelves, three books and two pictures: books b and c name the same
  // cover path, so they share one picture row. Being a single commit, it also counts as one write
  // in the fake storage.
  db.write(() => {
    db.create('Shelf', {
      id: 1,
      name: 'Maps',
      books: [
        { isbn: 'a', title: 'Alps', pages: 320, price: 45.4642, tags: ['walks', 'snow'], cover: { path: 'files/a.jpg' } },
        { isbn: 'b', title: 'Baltic', cover: { path: 'files/shared.jpg', width: 640 } },
      ],
    });
    db.create('Shelf', { id: 2, name: 'Coasts', books: [{ isbn: 'c', title: 'Coast', cover: { path: 'files/shared.jpg' } }] });
  });
}

afterEach(() => {
  // The splice empties the list as it hands the databases over, so the next test starts with none.
  // Some tests have closed theirs already, so close has to bear a second call.
  for (const db of opened.splice(0)) db.close();
  // Done here as well so that a test failing under fake timers does not leave them to the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening over IndexedDB', () => {
  it('keeps every row, link, list, double and date when opened again with the same schemas', async () => {
    const { storage } = idb();
    const first = await open(storage());
    seed(first);
    // Read before closing and compared after reopening: a time stamp filled in again on loading
    // would differ from it.
    const storedAt = first.objectForPrimaryKey('Book', 'a')?.storedAt;
    // Waits until the seed is on disk before the database is closed.
    await first.flush();
    first.close();

    const second = await open(storage());
    expect(second.wipedOnOpen).toBe(false);
    expect(second.objects('Book').map((book) => book.isbn)).toEqual(['a', 'b', 'c']);
    const alps = second.objectForPrimaryKey('Book', 'a');
    expect(alps).toMatchObject({ title: 'Alps', pages: 320, price: 45.4642, tags: ['walks', 'snow'] });
    expect(alps?.storedAt).toEqual(storedAt);
    expect(second.objectForPrimaryKey('Shelf', 1)?.books.map((book) => book.isbn)).toEqual(['a', 'b']);
    const shared = second.objectForPrimaryKey('Picture', 'files/shared.jpg');
    // Sorted because only the members of the back-link are checked, not their order.
    expect(shared?.books.map((book) => book.isbn).sort()).toEqual(['b', 'c']);
  });

  // Each case holds a label, the schemas and the version for the second opening. All but the last
  // stay at version 1, so there the schemas have to cause the wipe; the last keeps the schemas and
  // raises only the version. Where Picture is removed, the cover becomes a text, as its link would
  // have no target.
  const changes: [string, readonly ObjectSchema[], number][] = [
    ['a field added', [Shelf, { ...Book, properties: { ...Book.properties, isbn13: { type: 'string', optional: true } } }, Picture], 1],
    ['a field retyped', [Shelf, { ...Book, properties: { ...Book.properties, pages: { type: 'double', optional: true } } }, Picture], 1],
    ['a default changed', [Shelf, Book, { ...Picture, properties: { ...Picture.properties, width: { type: 'int', default: 800 } } }], 1],
    ['a schema removed', [Shelf, { ...Book, properties: { ...Book.properties, cover: { type: 'string', optional: true } } }], 1],
    ['the key changed', [{ ...Shelf, primaryKey: 'name' }, Book, Picture], 1],
    ['the version changed', schemas, 2],
  ];

  it.each(changes)('opens empty after %s', async (_label, changed, version) => {
    const { storage } = idb();
    const first = await open(storage());
    seed(first);
    await first.flush();
    first.close();

    const second = await open(storage(), changed, version);
    expect(second.wipedOnOpen).toBe(true);
    expect(second.size('Shelf')).toBe(0);
    expect(second.size('Book')).toBe(0);
    // The wiped database has to be usable at once. The third opening, with the same schemas and
    // version, must then find this shelf and not wipe again, which shows that the new layout was
    // recorded.
    second.write(() => second.create('Shelf', { id: 5, name: 'New' }));
    await second.flush();
    second.close();
    const third = await open(storage(), changed, version);
    expect(third.wipedOnOpen).toBe(false);
    expect(third.objects('Shelf').map((shelf) => shelf.id)).toEqual([5]);
  });

  it('replaces a database of a later IndexedDB version by an empty one', async () => {
    const { factory, storage } = idb();
    await new Promise<void>((resolve) => {
      // IndexedDB refuses to open a database at a version lower than the stored one, so version 7
      // forces the path in which the old database is replaced.
      const request = factory.open('test-objects', 7);
      request.onsuccess = () => {
        // A connection left open would block the deletion or upgrade of the database.
        request.result.close();
        resolve();
      };
    });
    const db = await open(storage());
    expect(db.wipedOnOpen).toBe(true);
    expect(db.size('Shelf')).toBe(0);
  });

  it('starts the IndexedDB transaction of each commit in the committing task, in commit order, so a page closed at once keeps it', async () => {
    const { storage } = idb();
    const db = await open(storage());
    // The spy is set after opening, so only the transactions of the four commits below are
    // counted.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    seed(db);
    db.write(() => db.create('Book', { isbn: 'a', title: 'Alps, second edition' }));
    db.write(() => db.delete(db.objectForPrimaryKey('Book', 'a')));
    db.write(() => db.create('Book', { isbn: 'a', title: 'Alps, third edition' }));
    // Nothing has been awaited since the first write, so the four calls must have been made inside
    // the commits themselves.
    expect(transactions.mock.calls.map(([, mode]) => mode)).toEqual(['readwrite', 'readwrite', 'readwrite', 'readwrite']);
    // Closed without a flush on purpose: the started transactions have to complete by themselves.
    db.close();

    const again = await open(storage());
    expect(again.objectForPrimaryKey('Book', 'a')?.title).toBe('Alps, third edition');
    // Deleting book a took it off the shelf's list, and creating it again under the same key does
    // not put it back, so only b is left.
    expect(again.objectForPrimaryKey('Shelf', 1)?.books.map((book) => book.isbn)).toEqual(['b']);
  });
});

describe('write transactions', () => {
  it('leaves no trace, in memory or on disk, of a function that fails half-way', async () => {
    const storage = createFakeDatabaseStorage();
    const db = await open(storage);
    seed(db);
    const failure = new Error('half-way');
    expect(() =>
      db.write(() => {
        // Before the failure the function makes three linked rows, changes an existing book and
        // deletes another that a list and a back-link point at, so the rollback has to undo each
        // kind of change.
        db.create('Shelf', { id: 3, name: 'Rivers', books: [{ isbn: 'r', title: 'Rhine', cover: { path: 'files/r.jpg' } }] });
        db.create('Book', { isbn: 'a', title: 'Changed', tags: [] });
        db.delete(db.objectForPrimaryKey('Book', 'b'));
        throw failure;
      }),
    ).toThrow(failure);

    expect(db.objectForPrimaryKey('Shelf', 3)).toBeNull();
    expect(db.objectForPrimaryKey('Book', 'r')).toBeNull();
    expect(db.objectForPrimaryKey('Picture', 'files/r.jpg')).toBeNull();
    expect(db.objectForPrimaryKey('Book', 'a')).toMatchObject({ title: 'Alps', tags: ['walks', 'snow'] });
    expect(db.objectForPrimaryKey('Shelf', 1)?.books.map((book) => book.isbn)).toEqual(['a', 'b']);
    expect(db.objectForPrimaryKey('Picture', 'files/shared.jpg')?.books.map((book) => book.isbn).sort()).toEqual(['b', 'c']);
    // The one write is the seed; the failed transaction handed nothing to storage.
    expect(storage.state.writes).toHaveLength(1);
  });

  it('refuses nesting, asynchronous functions and changes outside a transaction', async () => {
    const db = await open(createFakeDatabaseStorage());
    // Gives the error's code, the error itself when it is of another type, or a plain text when
    // nothing was thrown, so a mismatch shows what happened instead.
    const code = (fn: () => unknown) => {
      try {
        fn();
      } catch (error) {
        return error instanceof DatabaseError ? error.code : error;
      }
      return 'no error';
    };
    expect(code(() => db.write(() => db.write(() => undefined)))).toBe('DB_NESTED_TRANSACTION');
    // An async function runs up to its first await at once, so the shelf has been created by the
    // time the returned promise can be noticed. The size of 0 below shows that it was taken back.
    expect(code(() => db.write(async () => db.create('Shelf', { id: 9, name: 'Late' })))).toBe('DB_ASYNC_TRANSACTION');
    expect(code(() => db.create('Shelf', { id: 9, name: 'Outside' }))).toBe('DB_NOT_IN_TRANSACTION');
    // A refused call must also leave the transaction state, or later writes would count as nested.
    expect(db.isInTransaction).toBe(false);
    expect(db.size('Shelf')).toBe(0);
  });

  it('keeps what a transaction did before a failed create it caught, and nothing of that create', async () => {
    const db = await open(createFakeDatabaseStorage());
    db.write(() => {
      db.create('Shelf', { id: 1, name: 'First' });
      // Book x is complete and y lacks its title, so the create fails after part of its record was
      // acceptable. The error is caught inside the transaction, which therefore still commits the
      // first shelf.
      expect(() => db.create('Shelf', { id: 2, name: 'Second', books: [{ isbn: 'x', title: 'X' }, { isbn: 'y' }] })).toThrow(
        'Book.title is required',
      );
    });
    expect(db.objects('Shelf').map((shelf) => shelf.id)).toEqual([1]);
    expect(db.objectForPrimaryKey('Book', 'x')).toBeNull();
  });

  it('hands nothing to storage for a transaction that changed nothing, and reports a failed write through flush', async () => {
    const storage = createFakeDatabaseStorage();
    const db = await open(storage);
    seed(db);
    // A transaction that only reads.
    db.write(() => db.objects('Shelf'));
    // Carries only keys and values the rows already hold, so it counts as no change and the seed
    // stays the only write.
    db.write(() => db.create('Shelf', { id: 1, name: 'Maps', books: [{ isbn: 'a', tags: ['walks', 'snow'] }, { isbn: 'b' }] }));
    expect(storage.state.writes).toHaveLength(1);
    storage.state.failWrites = true;
    db.write(() => db.create('Shelf', { id: 1, name: 'Unsaved' }));
    await expect(db.flush()).rejects.toMatchObject({ code: 'DB_STORAGE_FAILED' });
    // Memory went back to what storage holds.
    expect(db.objectForPrimaryKey('Shelf', 1)?.name).toBe('Maps');
    // The failure is reported once: this flush resolves although the storage is still set to fail,
    // as nothing is waiting to be written.
    await expect(db.flush()).resolves.toBeUndefined();
  });
});

describe('commits', () => {
  it('resolve with the result only once the IndexedDB transaction is complete, with no timer in between', async () => {
    const { storage } = idb();
    const db = await open(storage());
    // The faked timers are not advanced, so a commit that waited for a timeout or interval would
    // hang here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const committed = db.commit(() => db.create('Shelf', { id: 7, name: 'Rivers' }).id);
    await expect(committed).resolves.toBe(7);
    vi.useRealTimers();
    // A second page (or the next start) reads it from disk.
    const again = await open(storage());
    expect(again.objectForPrimaryKey('Shelf', 7)?.name).toBe('Rivers');
  });

  it('reject a failed disk write after memory has gone back to what disk holds, also for rows linked in the same commit', async () => {
    const storage = createFakeDatabaseStorage();
    const db = await open(storage);
    seed(db);
    // The seed has to be on disk before writes start to fail, because the rollback returns to what
    // disk holds.
    await db.flush();
    storage.state.failWrites = true;
    // Changes one shelf, creates a book through it and deletes another shelf, so the rollback has
    // to restore a changed row, remove a new one and bring back a deleted one.
    const failed = db.commit(() => {
      db.create('Shelf', { id: 1, name: 'Unsaved', books: [{ isbn: 'n', title: 'New' }] });
      db.delete(db.objectForPrimaryKey('Shelf', 2));
    });
    // Readers see the commit at once, as with any write transaction.
    expect(db.objectForPrimaryKey('Book', 'n')).not.toBeNull();
    await expect(failed).rejects.toMatchObject({ code: 'DB_STORAGE_FAILED' });
    expect(db.objectForPrimaryKey('Shelf', 1)?.name).toBe('Maps');
    expect(db.objectForPrimaryKey('Shelf', 1)?.books.map((book) => book.isbn)).toEqual(['a', 'b']);
    expect(db.objectForPrimaryKey('Shelf', 2)?.name).toBe('Coasts');
    expect(db.objectForPrimaryKey('Book', 'n')).toBeNull();
    // The back-link has to return together with the deleted shelf.
    expect(db.objectForPrimaryKey('Book', 'c')?.shelves.map((shelf) => shelf.id)).toEqual([2]);
    storage.state.failWrites = false;
    // One failed commit must not stop later ones once the storage works again.
    await expect(db.commit(() => db.create('Shelf', { id: 3, name: 'Saved' }))).resolves.toBeDefined();
  });

  it('reach the other pages that share the database, which read the changed rows from disk', async () => {
    const { storage } = idb();
    const first = await open(storage());
    // Opened before the seed, so what it shows later can only have come to it as changes from the
    // first page.
    const second = await open(storage());
    seed(first);
    await first.flush();
    // The news reaches the other page some time after the flush, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(second.objectForPrimaryKey('Shelf', 1)?.books.map((book) => book.isbn)).toEqual(['a', 'b']));
    expect(second.objectForPrimaryKey('Picture', 'files/shared.jpg')?.books.map((book) => book.isbn).sort()).toEqual(['b', 'c']);
    await second.commit(() => second.delete(second.objectForPrimaryKey('Shelf', 2)));
    await vi.waitFor(() => expect(first.objectForPrimaryKey('Shelf', 2)).toBeNull());
    // Both pages write the same row: both end with what disk holds.
    first.write(() => first.create('Shelf', { id: 1, name: 'From the first' }));
    second.write(() => second.create('Shelf', { id: 1, name: 'From the second' }));
    await Promise.all([first.flush(), second.flush()]);
    // Which of the two writes lands last is left open. A third opening reads the name from disk,
    // and both pages have to come to that name.
    const onDisk = (await open(storage())).objectForPrimaryKey('Shelf', 1)?.name;
    await vi.waitFor(() => {
      expect(first.objectForPrimaryKey('Shelf', 1)?.name).toBe(onDisk);
      expect(second.objectForPrimaryKey('Shelf', 1)?.name).toBe(onDisk);
    });
  });
});

describe('upsert', () => {
  it('changes only the carried fields, replaces carried lists and upserts nested records by their keys', async () => {
    const db = await open(createFakeDatabaseStorage());
    seed(db);
    // The record leaves out the shelf's name and book b. The name stays as it was, while the
    // carried list replaces the old one: [a, b] becomes [c, a] in the order given. Book b leaves
    // the shelf but is not deleted.
    db.write(() => db.create('Shelf', { id: 1, books: [{ isbn: 'c', pages: 12 }, { isbn: 'a', tags: ['sea'] }] }));
    const shelf = db.objectForPrimaryKey('Shelf', 1);
    expect(shelf?.name).toBe('Maps');
    expect(shelf?.books.map((book) => book.isbn)).toEqual(['c', 'a']);
    // The nested record carried only tags, so title and pages are kept and the tags are replaced,
    // not added to.
    expect(db.objectForPrimaryKey('Book', 'a')).toMatchObject({ title: 'Alps', pages: 320, tags: ['sea'] });
    expect(db.objectForPrimaryKey('Book', 'c')).toMatchObject({ title: 'Coast', pages: 12 });
    expect(db.objectForPrimaryKey('Book', 'b')?.shelves).toEqual([]);
    // Both books keep their covers, and no picture is added or lost.
    expect(db.size('Picture')).toBe(2);
  });

  it('gives a new row its defaults and keeps the first write time on later upserts', async () => {
    // Only Date is faked, so the write times can be set while timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T10:00:00Z'));
    const db = await open(createFakeDatabaseStorage());
    db.write(() => db.create('Book', { isbn: 'n', title: 'New', cover: { path: 'files/n.jpg' } }));
    vi.setSystemTime(new Date('2024-03-08T10:00:00Z'));
    db.write(() => db.create('Book', { isbn: 'n', title: 'Newer' }));
    const book = db.objectForPrimaryKey('Book', 'n');
    // An optional field without a value reads as null, a number takes its default, and a list
    // starts empty.
    expect(book).toMatchObject({ title: 'Newer', pages: null, price: 0, tags: [] });
    // The second create came a week later by the clock and changed the title, yet the time stamp
    // is that of the first.
    expect(book?.storedAt.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(book?.cover?.width).toBe(1280);
  });

  // Each case holds a label, a record and the expected code. A key of the wrong type has a code of
  // its own, apart from other invalid values, and a missing key counts as a missing required
  // field, also in a linked record.
  const invalid: [string, Record<string, unknown>, string][] = [
    ['a whole number with a fraction', { isbn: 'v', title: 'T', pages: 1.5 }, 'DB_INVALID_VALUE'],
    ['a number as text', { isbn: 'v', title: 7 }, 'DB_INVALID_VALUE'],
    ['null in a required field', { isbn: 'v', title: null }, 'DB_INVALID_VALUE'],
    ['a list of numbers as tags', { isbn: 'v', title: 'T', tags: [1] }, 'DB_INVALID_VALUE'],
    ['a text as a date', { isbn: 'v', title: 'T', storedAt: '2024-01-01' }, 'DB_INVALID_VALUE'],
    ['a number as a text key', { isbn: 4, title: 'T' }, 'DB_INVALID_KEY'],
    ['no key', { title: 'T' }, 'DB_REQUIRED_FIELD'],
    ['a linked record without its key', { isbn: 'v', title: 'T', cover: { width: 3 } }, 'DB_REQUIRED_FIELD'],
  ];

  it.each(invalid)('refuses %s', async (_label, record, code) => {
    const db = await open(createFakeDatabaseStorage());
    expect(() => db.write(() => db.create('Book', record))).toThrow(expect.objectContaining({ code }));
    // A bad field or linked record refuses the whole create, so no book is left behind.
    expect(db.size('Book')).toBe(0);
  });

  it('links a row view as it is, without rewriting it', async () => {
    const db = await open(createFakeDatabaseStorage());
    seed(db);
    const alps = db.objectForPrimaryKey('Book', 'a');
    // The same row view is given once in the list and once as the link; it stands for the existing
    // row rather than a record to upsert.
    db.write(() => db.create('Shelf', { id: 2, books: alps ? [alps] : [], featured: alps }));
    const shelf = db.objectForPrimaryKey('Shelf', 2);
    expect(shelf?.featured?.title).toBe('Alps');
    // Shelf 2 now holds the book in two fields but appears once, because the back-link follows
    // only the books field.
    expect(alps?.shelves.map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('deletion', () => {
  it('empties the links and lists that pointed at the row and drops it from back-links, deleting nothing else', async () => {
    const db = await open(createFakeDatabaseStorage());
    seed(db);
    // The key alone is enough to link an existing book, so b is now reached by both the list and
    // the link of shelf 1.
    db.write(() => db.create('Shelf', { id: 1, featured: { isbn: 'b' } }));
    const baltic = db.objectForPrimaryKey('Book', 'b');
    db.write(() => db.delete(baltic));

    expect(baltic?.isValid()).toBe(false);
    // A view of a deleted row can still be asked whether it is valid, but reading a field throws.
    expect(() => baltic?.title).toThrow(expect.objectContaining({ code: 'DB_ROW_DELETED' }));
    const shelf = db.objectForPrimaryKey('Shelf', 1);
    expect(shelf?.books.map((book) => book.isbn)).toEqual(['a']);
    expect(shelf?.featured).toBeNull();
    const shared = db.objectForPrimaryKey('Picture', 'files/shared.jpg');
    expect(shared?.books.map((book) => book.isbn)).toEqual(['c']);
    // Book c still has this picture as its cover. The cast only tells the type checker that the
    // row was found.
    expect(db.isReferenced(shared as NonNullable<typeof shared>)).toBe(true);

    db.write(() => db.delete(db.objectForPrimaryKey('Book', 'c')));
    // Without its last book the picture is unreferenced but stays: deletion does not follow links,
    // and a caller wanting it gone has to delete it.
    expect(shared?.isValid()).toBe(true);
    expect(db.isReferenced(shared as NonNullable<typeof shared>)).toBe(false);
  });

  it('refuses a row of an earlier opening, leaving the row of this one alone', async () => {
    const storage = createFakeDatabaseStorage();
    const first = await open(storage);
    seed(first);
    const old = first.objectForPrimaryKey('Book', 'a');
    first.close();
    const second = await open(storage);
    // The second opening also has a book with key a, loaded from the same storage; a delete that
    // went by the key alone would remove that one.
    expect(() => second.write(() => second.delete(old))).toThrow('the row belongs to another database');
    expect(() => second.write(() => second.create('Shelf', { id: 1, featured: old }))).toThrow(expect.objectContaining({ code: 'DB_INVALID_VALUE' }));
    expect(second.objectForPrimaryKey('Book', 'a')?.title).toBe('Alps');
  });

  it('deletes a list of rows and the rows of a query', async () => {
    const db = await open(createFakeDatabaseStorage());
    seed(db);
    // Deleting takes the result of a query as well as a single row.
    db.write(() => db.delete(db.filtered('Book', [{ field: 'isbn', op: 'in', value: ['a', 'c'] }])));
    expect(db.objects('Book').map((book) => book.isbn)).toEqual(['b']);
    // The list given here covers the whole type, so every shelf has to go although the rows leave
    // the store during the deletion.
    db.write(() => db.delete(db.objects('Shelf')));
    expect(db.size('Shelf')).toBe(0);
    expect(db.objectForPrimaryKey('Book', 'b')?.shelves).toEqual([]);
  });
});

describe('queries', () => {
  it('compares typed arguments with fields and never reads them as query text', async () => {
    const db = await open(createFakeDatabaseStorage());
    seed(db);
    // The conditions take their type from the query method itself, so fields and values are
    // checked against Book.
    const titles = (conditions: Parameters<typeof db.filtered<'Book'>>[1]) => db.filtered('Book', conditions).map((b) => b.title);
    // Only Alps, at 45.4642, is above 45; the other two have the default price 0.
    expect(titles([{ field: 'price', op: '>', value: 45 }])).toEqual(['Alps']);
    // Conditions have to hold together: the first drops a, and the second keeps the books without
    // a page count.
    expect(titles([{ field: 'isbn', op: 'notIn', value: ['a'] }, { field: 'pages', op: '==', value: null }])).toEqual(['Baltic', 'Coast']);
    // The quote and the rest are compared as plain characters, so no title matches.
    expect(titles([{ field: 'title', op: '==', value: "Alps' OR 1=1 --" }])).toEqual([]);
    expect(titles([{ field: 'storedAt', op: '<=', value: new Date() }])).toHaveLength(3);
    // Keys are not converted: a number finds no book and a text finds no shelf, although shelf 1
    // exists.
    expect(db.objectForPrimaryKey('Book', 1)).toBeNull();
    expect(db.objectForPrimaryKey('Shelf', '1')).toBeNull();
  });
});
