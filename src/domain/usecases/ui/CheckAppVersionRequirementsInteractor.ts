import { inject, injectable } from 'inversify';
// Only the two functions used: the whole package would put its ranges and classes in the bundle.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import { appInfo } from '../../../platform/appInfo';
import {
  createAppError,
  type CheckAppVersionRequirementsOutput,
  type IAppVersionService,
  type ICheckAppVersionRequirementsUseCase,
} from '../../../types';

// Three dot-separated numbers with optional pre-release and build parts, nothing looser.
const STRICT_SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

function assertVersion(label: string, value: unknown): string {
  if (typeof value !== 'string' || !STRICT_SEMVER.test(value) || !valid(value)) {
    throw new Error(`${label} version is not a semantic version: ${String(value)}`);
  }
  return value;
}

/** Tells whether the installed app is older than the latest version the backend announces. */
@injectable()
export class CheckAppVersionRequirementsInteractor implements ICheckAppVersionRequirementsUseCase {
  @inject(ID.IAppVersionService) service!: IAppVersionService;

  async handle(): Promise<CheckAppVersionRequirementsOutput> {
    let installed: string | undefined;
    try {
      installed = appInfo.getInstalledVersion();
    } catch {
      installed = undefined;
    }
    const output: CheckAppVersionRequirementsOutput = {
      version: installed,
      isUpdateRequired: false,
      error: createAppError(),
    };
    try {
      const answer = await this.service.fetchLatestAppVersion();
      output.version = answer?.version;
      const latest = assertVersion('latest', output.version);
      const current = assertVersion('installed', installed);
      output.isUpdateRequired = lt(current, latest);
    } catch (e) {
      output.isUpdateRequired = false;
      output.error.originalInstance = e ?? new Error('App version check failed');
    }
    return output;
  }
}
