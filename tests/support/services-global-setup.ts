// Starts the stand-in dashboard platform on its own port (another origin than
// the test page) for the browser tests, and stops it after the run.
import type { TestProject } from "vitest/node";
import { startPlatformServer } from "./services-server";

declare module "vitest" {
  export interface ProvidedContext {
    platformUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startPlatformServer();
  project.provide("platformUrl", server.url);
  return () => server.close();
}
