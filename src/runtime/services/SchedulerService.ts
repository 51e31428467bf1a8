// STUB: signatures only; the scheduler is being built.
import { ServiceBase } from './ServiceBase';

export interface JobInfo {
  title: string;
  status: 'running' | 'stopped';
}

export class SchedulerService extends ServiceBase {
  static instance: SchedulerService;

  scheduleAndRunJob(_job: { hours: number; id: string; action: () => Promise<unknown> }): void {}
  getScheduledJobsInfo(): JobInfo[] {
    return [];
  }
  startAllJobs(): void {}
  stopAllJobs(): void {}
}
