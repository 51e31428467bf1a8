import path from 'node:path';
import { ProcessHelper } from '../../helpers/ProcessHelper';
import { getShell } from '../../shell';
import { ServiceBase } from '../ServiceBase';
import {
  BROWSER_EXTENSION_QUERIES,
  DESCRIPTIONS,
  HW_MODEL_QUERY,
  HW_SERIAL_QUERY,
  joinBrowserExtensions,
  MEMORY_QUERY,
  OS_VERSION_DESCRIPTION,
  OS_VERSION_STATEMENT,
  PROCESSOR_QUERY,
  SYSTEM_INFORMATION_QUERY,
} from './commonQueries';
import { firstRow } from './conversions';
import type { AgentDeviceIdentifiers, DebugInfo, OsqueryRow, QueryRunner, RawQueryResults, SystemInfo, SystemQuery } from './types';

export interface CollectorOptions {
  /** Where osquery's shell lies; found from the build's layout when left out. */
  osqueryiBinaryPath?: string;
  runner?: QueryRunner;
}

// The bundled entry script's folder (dist/ in the development tree).
const entryScriptFolder = (): string => (typeof __dirname === 'string' ? __dirname : path.dirname(process.argv[1] ?? '.'));

/**
 * Where osquery's shell lies: packaged, inside the resources folder; unpacked, one folder
 * above the entry script's. The Node adapter lets OLVEX_OSQUERYI point elsewhere.
 */
export function resolveOsqueryiPath(
  relativePath: string,
  options: { resourcesFolder?: string; unpackedRelativePath?: string } = {},
): string {
  const shell = getShell();
  const override = process.env.OLVEX_OSQUERYI;
  if (shell.adapterName === 'node' && override) return override;
  if (shell.isPackaged) return path.join(options.resourcesFolder ?? shell.resourcesPath, relativePath);
  return path.join(entryScriptFolder(), '..', options.unpackedRelativePath ?? relativePath);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The base of the collectors: runs questions and never fails the flow that asks. */
export abstract class SystemQueryService extends ServiceBase {
  readonly osqueryiBinaryPath: string;
  protected readonly runner: QueryRunner;

  /** The MAC-address statement of the platform, for the registration's identifiers. */
  protected abstract readonly macAddressStatement: string;

  constructor(osqueryiBinaryPath: string, runner: QueryRunner = ProcessHelper) {
    super();
    this.osqueryiBinaryPath = osqueryiBinaryPath;
    this.runner = runner;
  }

  /** The upload less `manualRun`: one collection, whose children share one bound on what they print. */
  getSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    return ProcessHelper.withOutputBudget(() => this.collectSystemInfo());
  }

  /** The platform's keys in its order. */
  protected abstract collectSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>>;

  /** One question's value; a failure is logged and gives an empty object. */
  async runQuery(query?: SystemQuery): Promise<unknown> {
    if (!query) return undefined;
    let rawResult: unknown;
    try {
      if (query.query) {
        rawResult = JSON.parse(await this.runner.runQuery(this.osqueryiBinaryPath, query.query));
        if (!Array.isArray(rawResult)) throw new Error('osquery answered with something other than a list of rows.');
      } else if (query.command) {
        rawResult = await this.runner.runCommand(query.command);
      } else {
        throw new Error(`The query "${query.description}" doesn't include neither a query nor a command.`);
      }
    } catch (error) {
      this.logQueryError(query, error, undefined);
      return {};
    }
    if (!query.transform) return rawResult;
    try {
      return await query.transform(rawResult);
    } catch (error) {
      this.logQueryError(query, error, rawResult);
      return {};
    }
  }

  /** Several questions side by side; `transform` gets their values in question order. */
  async runQueries<T = unknown[]>(
    queries?: SystemQuery[],
    transform: (values: unknown[]) => T | Promise<T> = (values) => values as T,
  ): Promise<T | Record<string, never>> {
    const values = queries ? await Promise.all(queries.map((query) => this.runQuery(query))) : [];
    try {
      return await transform(values);
    } catch (error) {
      const descriptions = (queries ?? []).map((query) => query.description).join(', ');
      this.logger.error(error, { message: `The queries "${descriptions} failed to run"`, rawResult: values });
      return {};
    }
  }

  getDebugInfo(): Promise<DebugInfo> {
    return ProcessHelper.withOutputBudget(() => this.collectDebugInfo());
  }

  getAgentDeviceIdentifiers(): Promise<AgentDeviceIdentifiers> {
    return ProcessHelper.withOutputBudget(() => this.collectAgentDeviceIdentifiers());
  }

  private async collectDebugInfo(): Promise<DebugInfo> {
    const osquery = await this.runQuery({
      description: 'What version of osquery are we using?',
      query: 'SELECT version from osquery_info',
      transform: firstRow,
    });
    const os = await this.runQuery({
      description: 'What operating system and version are we using?',
      query: 'SELECT version, build, platform FROM os_version',
      transform: firstRow,
    });
    return { osquery, os };
  }

  private async collectAgentDeviceIdentifiers(): Promise<AgentDeviceIdentifiers> {
    const hwSerial = await this.runQuery({
      description: "What's the workstations serial number?",
      query: 'SELECT hardware_serial, board_serial FROM system_info',
      transform: firstRow,
    });
    const macAddress = await this.queryMacAddress();
    return { hwSerial: hwSerial as OsqueryRow | undefined, macAddress: macAddress as OsqueryRow | undefined };
  }

  /** The first keys of every upload: the operating system, the serial, the model and the system information. */
  protected async collectSystemIdentity(results: RawQueryResults, osVersionDescription = OS_VERSION_DESCRIPTION): Promise<void> {
    results.osVersion = await this.runQuery({ description: osVersionDescription, query: OS_VERSION_STATEMENT, transform: firstRow });
    results.hwSerial = await this.runQuery(HW_SERIAL_QUERY);
    results.hwModel = await this.runQuery(HW_MODEL_QUERY);
    this.merge(results, await this.runQuery(SYSTEM_INFORMATION_QUERY));
  }

  protected async collectProcessorAndMemory(results: RawQueryResults): Promise<void> {
    results.processor = await this.runQuery(PROCESSOR_QUERY);
    results.memory = await this.runQuery(MEMORY_QUERY);
  }

  /** The MAC address asked with the platform's statement: for the upload and for the registration alike. */
  protected queryMacAddress(): Promise<unknown> {
    return this.runQuery({ description: DESCRIPTIONS.macAddress, query: this.macAddressStatement, transform: firstRow });
  }

  /** The common browsers' extensions, then those of the platform's own browser, as one list. */
  protected queryBrowserExtensions(...platformQueries: SystemQuery[]): Promise<unknown> {
    return this.runQueries([...BROWSER_EXTENSION_QUERIES, ...platformQueries], joinBrowserExtensions);
  }

  /** Merges the keys of a question that answers several; a failed one (an empty object) adds none. */
  protected merge(target: Record<string, unknown>, value: unknown): void {
    if (isPlainRecord(value)) Object.assign(target, value);
  }

  private logQueryError(query: SystemQuery, error: unknown, rawResult: unknown): void {
    const asked = query.command ?? query.query ?? 'ERROR: missing command and query';
    this.logger.error(error, { message: `The query "${query.description}" failed to run "${asked}`, rawResult });
  }
}
