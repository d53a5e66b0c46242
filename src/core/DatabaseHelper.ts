// Interface of the local cart store; the engine behind it is being built.
export type RowMap = Record<string, unknown>;

export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;

  static instance(): DatabaseHelper {
    this._instance ??= new DatabaseHelper();
    return this._instance;
  }

  async getCount(): Promise<number> {
    return 0;
  }

  async getAllProductss(): Promise<RowMap[]> {
    return [];
  }

  async deleteAllProducts(): Promise<number> {
    return 0;
  }

  async deleteTable(): Promise<number> {
    return 0;
  }
}
