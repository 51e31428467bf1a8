// The Olvex agent API: the five endpoints, and what their answers store.
import type { ComplianceData, UserInfo } from '../../shared/types';
import { HttpHelper, type HttpAnswer } from '../helpers/HttpHelper';
import { isComplianceCheckList } from '../../shared/shapes';
import { ServiceBase } from './ServiceBase';
import type { AgentDeviceIdentifiers, SystemInfo } from './system-query/types';

export const MAGIC_LINK_PATH = '/auth/magic-link/';

export interface MagicLinkResponse {
  accessToken?: string;
}

export interface RegisterResponse {
  lastCheckedAt?: string;
}

export interface InitData {
  winAvServicesMatchList?: string[];
}

/** The JSON body of a failed answer. */
export interface ServiceErrorBody {
  statusCode?: number;
  code?: number;
  message?: string;
}


/** The token as one path segment; a dot segment would be resolved away and leave its segment. */
function tokenSegment(token: string): string {
  const segment = encodeURIComponent(token);
  if (segment === '.' || segment === '..') throw new Error('Invalid one-time token.');
  return segment;
}

// A body that is not a JSON object is as good as none: reading fields from it would store nonsense.
function isRecord<T>(body: T): body is T & object {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export class ApiService extends ServiceBase {
  constructor(private readonly httpHelper?: HttpHelper) {
    super();
  }

  private get http(): HttpHelper {
    return this.httpHelper ?? HttpHelper.instance;
  }

  async authMagicLink(token: string): Promise<HttpAnswer<MagicLinkResponse>> {
    return this.http.post<MagicLinkResponse>(MAGIC_LINK_PATH + tokenSegment(token));
  }

  getMe(): Promise<HttpAnswer<UserInfo>> {
    return this.http.get<UserInfo>('/users/me');
  }

  registerWorkstation(identifiers: AgentDeviceIdentifiers): Promise<HttpAnswer<RegisterResponse>> {
    return this.http.post<RegisterResponse>('/agentv2/register', identifiers);
  }

  setPersonnelChecks(upload: SystemInfo): Promise<HttpAnswer<ComplianceData>> {
    return this.http.post<ComplianceData>('/agentv2/sync', upload);
  }

  getInitData(): Promise<HttpAnswer<InitData>> {
    return this.http.get<InitData>('/agentv2/init');
  }

  async loginWithMagicLink(token: string): Promise<UserInfo> {
    const auth = (await this.authMagicLink(token)).data;
    if (!isRecord(auth)) throw new Error('Missing data from auth request.');
    if (auth.accessToken) {
      this.dataStore.set('accessToken', auth.accessToken);
    } else {
      this.dataStore.remove('accessToken');
      this.dataStore.remove('user');
    }
    const user = (await this.getMe()).data;
    if (!isRecord(user)) {
      this.dataStore.clearData();
      throw new Error('Missing data from get user info request.');
    }
    this.dataStore.set('user', user);
    return user;
  }

  async register(identifiers: AgentDeviceIdentifiers): Promise<void> {
    const body = (await this.registerWorkstation(identifiers)).data;
    if (!isRecord(body)) throw new Error('Missing data on register request.');
    this.dataStore.set('lastCheckedAt', body.lastCheckedAt);
  }

  async sync(upload: SystemInfo): Promise<ComplianceData> {
    const body = (await this.setPersonnelChecks(upload)).data;
    if (!isRecord(body) || !isRecord(body.data)) throw new Error('Missing data on set personnel checks request.');
    // Stored, a check list the page cannot read would blank it on every start until the next good answer.
    if (!isComplianceCheckList(body.complianceChecks)) {
      throw new Error('The compliance checks of the set personnel checks answer are not a list of records.');
    }
    this.dataStore.multiSet({
      complianceData: body,
      lastCheckedAt: body.data.lastcheckedAt,
      winAvServicesMatchList: body.winAvServicesMatchList,
    });
    return body;
  }

  async initialData(): Promise<InitData> {
    const body = (await this.getInitData()).data;
    if (!isRecord(body)) throw new Error('Missing data on get initialization data request.');
    this.dataStore.multiSet({ winAvServicesMatchList: body.winAvServicesMatchList });
    return body;
  }
}
