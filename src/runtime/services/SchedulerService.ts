// The interval jobs of the agent ("check-for-updates", "sync"): run at once when started, never overlapping themselves.
// By file: the package's index also loads its cron engine's jobs and a cron parser (40 kB) that no job here uses.
import { AsyncTask } from 'toad-scheduler/dist/lib/common/AsyncTask';
import { JobStatus } from 'toad-scheduler/dist/lib/common/Job';
import { SimpleIntervalJob } from 'toad-scheduler/dist/lib/engines/simple-interval/SimpleIntervalJob';
import { ToadScheduler } from 'toad-scheduler/dist/lib/toadScheduler';
import { ServiceBase } from './ServiceBase';

export interface JobInfo {
  title: string;
  status: 'running' | 'stopped';
}

export interface ScheduledJob {
  hours: number;
  id: string;
  action: () => Promise<unknown>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SchedulerService extends ServiceBase {
  static scheduler = new ToadScheduler();
  static instance: SchedulerService;

  scheduleAndRunJob({ hours, id, action }: ScheduledJob): void {
    const { scheduler } = SchedulerService;
    try {
      if (scheduler.existsById(id)) {
        const job = scheduler.getById(id);
        if (job.getStatus() === JobStatus.RUNNING) {
          this.logger.info(`Job ${id} already running.`);
        } else {
          this.logger.info(`Job ${id} already created. Starting...`);
          job.start();
        }
        return;
      }
      // Starting a stopped job runs it at once even while its previous run still goes (a sync hung across a
      // suspend), so the job keeps its own guard. The action is called with nothing: the scheduler's task and
      // job ids are no business of it.
      let isRunning = false;
      const task = new AsyncTask(
        id,
        async () => {
          if (isRunning) return;
          isRunning = true;
          try {
            await action();
          } finally {
            isRunning = false;
          }
        },
        (error: unknown) => this.logger.error(error, `Failed to run job "${messageOf(error)}"`),
      );
      scheduler.addSimpleIntervalJob(
        new SimpleIntervalJob({ hours, runImmediately: true }, task, { id, preventOverrun: true }),
      );
      this.logger.info(`Scheduled ${id} to run every ${hours} hour(s).`);
    } catch (error) {
      this.logger.error(new Error(`Error scheduling job ${id}. Stopping all scheduled tasks...`), messageOf(error));
      this.stopAllJobs();
    }
  }

  getScheduledJobsInfo(): JobInfo[] {
    return SchedulerService.scheduler.getAllJobs().map((job) => ({
      title: job.id ?? '',
      status: job.getStatus() === JobStatus.RUNNING ? 'running' : 'stopped',
    }));
  }

  startAllJobs(): void {
    for (const job of SchedulerService.scheduler.getAllJobsByStatus(JobStatus.STOPPED)) {
      job.start();
      this.logger.info(`Started job ${job.id}.`);
    }
  }

  stopAllJobs(): void {
    SchedulerService.scheduler.stop();
    this.logger.info('Stopped all jobs.');
  }
}
