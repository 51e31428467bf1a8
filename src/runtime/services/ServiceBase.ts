import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { Logger } from '../helpers/Logger';

/** Base of every service: a logger named after the concrete class, and the data store. */
export abstract class ServiceBase {
  protected readonly logger: Logger;
  protected readonly dataStore: DataStoreHelper;

  constructor() {
    this.logger = new Logger(new.target.name);
    this.dataStore = DataStoreHelper.instance;
  }
}
