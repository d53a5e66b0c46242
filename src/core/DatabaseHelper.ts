import { ChangeNotifier } from './ChangeNotifier';
import { session } from './session';
import { AddProducts, type ProductMap } from './AddProducts';
import {
  deleteDatabase,
  openDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from '../platform/sqlDatabase';

export type RowMap = Record<string, unknown>;

const DB_NAME = 'notes.db';
const DB_VERSION = 1;

const TABLE = 'product_table';
const COL_PID = 'pid';
const COL_SKUID = 'skuid';
const COL_QTY = 'qty';
const COL_PRODUCT_NAME = 'productName';
const COL_DISPLAY_NAME = 'displayName';
const COL_SUB_CAT_ID = 'subCatID';
const COL_PRODUCT_ID = 'productId';
const COL_CATEGORY_ID = 'categoryId';
const COL_MRP = 'mRP';
const COL_PRODUCT_IMG_URL = 'productImgUrl';
const COL_CASE_CREDITS = 'caseCreditsPerUnit';
const COL_REG_ID = 'RegId';
const COL_GST = 'GST';

// Declared types as SQLite reads them: "String" gives a column numeric affinity.
const COLUMNS: readonly (readonly [string, 'INTEGER' | 'String'])[] = [
  [COL_PID, 'INTEGER'],
  [COL_SKUID, 'INTEGER'],
  [COL_QTY, 'INTEGER'],
  [COL_PRODUCT_NAME, 'String'],
  [COL_DISPLAY_NAME, 'String'],
  [COL_SUB_CAT_ID, 'String'],
  [COL_PRODUCT_ID, 'String'],
  [COL_CATEGORY_ID, 'String'],
  [COL_MRP, 'String'],
  [COL_PRODUCT_IMG_URL, 'String'],
  [COL_CASE_CREDITS, 'String'],
  [COL_REG_ID, 'INTEGER'],
  [COL_GST, 'String'],
];

// Column names match without regard to case, so a map key such as "MRP" names `mRP`.
const COLUMN_BY_KEY = new Map(COLUMNS.map(([name]) => [name.toLowerCase(), name]));

export const CC_SUM = `Sum( Cast(${COL_CASE_CREDITS} as double) * ${COL_QTY} )`;
export const NET_AMOUNT = 'netamount';

const CREATE_TABLE =
  `CREATE TABLE IF NOT EXISTS ${TABLE}(` + COLUMNS.map(([n, t]) => `${n} ${t}`).join(', ') + ')';

/** The column list and bound values of a map form; keys that name no column are refused. */
function columnsOf(map: ProductMap): { columns: string[]; values: SqlValue[] } {
  const columns: string[] = [];
  const values: SqlValue[] = [];
  for (const [key, value] of Object.entries(map)) {
    const column = COLUMN_BY_KEY.get(key.toLowerCase());
    if (!column) throw new Error(`no column "${key}" in ${TABLE}`);
    columns.push(column);
    values.push(sqlValue(value));
  }
  return { columns, values };
}

function insertSql(columns: string[]): string {
  return `INSERT INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

function sqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'string' || v instanceof Uint8Array) return v;
  return String(v);
}

function firstIntValue(rows: SqlRow[]): number | null {
  const first = rows[0];
  if (!first) return null;
  const v = Object.values(first)[0];
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return null;
}

/**
 * The local cart store over the SQLite file "notes.db": one table of cart lines shared by
 * every user, each line marked with its user's "REGID". Listeners are told after every
 * write that changed rows.
 */
export class DatabaseHelper extends ChangeNotifier {
  private static _instance: DatabaseHelper | null = null;
  private _db: SqlDatabase | null = null;
  private _opening: Promise<SqlDatabase> | null = null;

  private constructor() {
    super();
  }

  static instance(): DatabaseHelper {
    this._instance ??= new DatabaseHelper();
    return this._instance;
  }

  /** Whether the database is open or opening. */
  get started(): boolean {
    return this._db !== null || this._opening !== null;
  }

  /** The open database; the first use opens the file, and concurrent first uses share that open. */
  get db(): Promise<SqlDatabase> {
    if (this._db) return Promise.resolve(this._db);
    this._opening ??= this.initDb().then(
      (d) => {
        this._db = d;
        this._opening = null;
        return d;
      },
      (e: unknown) => {
        this._opening = null;
        throw e;
      },
    );
    return this._opening;
  }

  initDb(): Promise<SqlDatabase> {
    return openDatabase(DB_NAME, {
      version: DB_VERSION,
      onCreate: (database, version) => this._onCreate(database, version),
    });
  }

  async _onCreate(database: SqlDatabase, _version: number): Promise<void> {
    await database.execute(CREATE_TABLE);
  }

  private get regId(): number {
    return session.get('REGID');
  }

  private async write(db: SqlDatabase, sql: string, params: SqlValue[]) {
    const r = await db.execute(sql, params);
    if (r.changes > 0) this.notifyListeners();
    return r;
  }

  /** Adds the line as a new row and gives its row id. */
  async insertNote(note: AddProducts): Promise<number> {
    const db = await this.db;
    const { columns, values } = columnsOf(note.toMap());
    return (await this.write(db, insertSql(columns), values)).lastInsertRowId;
  }

  /** Writes every column of the line into the user's rows of its product; gives the rows changed. */
  async updateNote(note: AddProducts): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    const { columns, values } = columnsOf(note.toMap());
    const sql =
      `UPDATE ${TABLE} SET ${columns.map((c) => `${c} = ?`).join(', ')} ` +
      `WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ?`;
    return (await this.write(db, sql, [...values, note.pid, regId])).changes;
  }

  /**
   * Replaces the user's rows of the line's product by the line, which goes to the end of the
   * cart: the delete and the insert are stored together or not at all, and listeners are told once.
   */
  async replaceNote(note: AddProducts): Promise<void> {
    const db = await this.db;
    const regId = this.regId;
    const { columns, values } = columnsOf(note.toMap());
    await db.transaction(async (tx) => {
      await tx.execute(`DELETE FROM ${TABLE} WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ?`, [note.pid, regId]);
      await tx.execute(insertSql(columns), values);
    });
    this.notifyListeners();
  }

  async deleteNote(pid: number): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    const sql = `DELETE FROM ${TABLE} WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ?`;
    return (await this.write(db, sql, [pid, regId])).changes;
  }

  /** The user's first line of the product, or the empty record. */
  async getProduct(pid: number): Promise<AddProducts> {
    const db = await this.db;
    const regId = this.regId;
    const rows = await db.query(`SELECT * FROM ${TABLE} WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ?`, [
      pid,
      regId,
    ]);
    if (rows.length === 0) return AddProducts.empty();
    return AddProducts.fromRow(rows[0]);
  }

  /** All the user's lines, keyed by column name. */
  async getAllProducts(): Promise<RowMap[]> {
    const db = await this.db;
    const regId = this.regId;
    return db.query(`SELECT * FROM ${TABLE} WHERE ${COL_REG_ID} = ?`, [regId]);
  }

  /** Number of items in the user's cart. */
  async getCount(): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    const rows = await db.query(`SELECT SUM(${COL_QTY}) FROM ${TABLE} WHERE ${COL_REG_ID} = ?`, [regId]);
    return firstIntValue(rows) ?? 0;
  }

  async getProductCount(pid: number): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    const rows = await db.query(
      `SELECT SUM(${COL_QTY}) FROM ${TABLE} WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ?`,
      [pid, regId],
    );
    return firstIntValue(rows) ?? 0;
  }

  /** One row whose one column, named by the sum expression, holds the cart's case credits (null when empty). */
  async getCalCCPerUnit(): Promise<RowMap[]> {
    const db = await this.db;
    const regId = this.regId;
    return db.query(`SELECT ${CC_SUM} AS "${CC_SUM}" FROM ${TABLE} WHERE ${COL_REG_ID} = ?`, [regId]);
  }

  /** One row with "netamount", the cart's net amount (null when empty). */
  async getCalAmount(): Promise<RowMap[]> {
    const db = await this.db;
    const regId = this.regId;
    return db.query(
      `SELECT Sum(Cast(${COL_GST} as double)) AS ${NET_AMOUNT} FROM ${TABLE} WHERE ${COL_REG_ID} = ?`,
      [regId],
    );
  }

  /** Net amount of the user's first line of the product; 0.0 when it has none or no amount. */
  async getProductNetAmount(pid: number): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    const rows = await db.query(
      `SELECT Cast(${COL_GST} as double) AS ${NET_AMOUNT} FROM ${TABLE} ` +
        `WHERE ${COL_PID} = ? AND ${COL_REG_ID} = ? LIMIT 1`,
      [pid, regId],
    );
    const v = rows[0]?.[NET_AMOUNT];
    return typeof v === 'number' ? v : 0.0;
  }

  /** Empties the user's cart. */
  async deleteAllProducts(): Promise<number> {
    const db = await this.db;
    const regId = this.regId;
    return (await this.write(db, `DELETE FROM ${TABLE} WHERE ${COL_REG_ID} = ?`, [regId])).changes;
  }

  /** Removes the lines of every user. */
  async deleteTable(): Promise<number> {
    const db = await this.db;
    return (await this.write(db, `DELETE FROM ${TABLE}`, [])).changes;
  }

  /** Test helper: closes the database and removes its stored file. */
  static async resetForTests(): Promise<void> {
    const helper = this._instance;
    if (helper) {
      const open = helper._db ?? (await helper._opening?.catch(() => null)) ?? null;
      helper._db = null;
      helper._opening = null;
      await open?.close();
    }
    await deleteDatabase(DB_NAME);
  }
}
