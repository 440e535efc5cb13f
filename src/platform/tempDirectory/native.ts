/** The app's cache directory on the phone, through the Capacitor file system plugin. */

import { Directory, Filesystem } from "@capacitor/filesystem";
import { nameInside, oneWriteAtATime, withinDirectoryLimit, type TempDirectory, type WorkerReply, type WriteTicket } from "./tempDirectory";
import { fromBase64, toBase64 } from "./base64";

/** The directory as a plain file-system path (the native wallpaper side opens it as a file). */
async function directoryPath(): Promise<string> {
  const { uri } = await withinDirectoryLimit(Filesystem.getUri({ directory: Directory.Cache, path: "" }), "Finding the cache directory");
  return decodeURI(uri.replace(/^file:\/\//, "")).replace(/\/+$/, "");
}

const write = (name: string, data: string) => withinDirectoryLimit(Filesystem.writeFile({ directory: Directory.Cache, path: name, data }), `Writing ${name}`);
const inTurn = oneWriteAtATime();

export const nativeTempDirectory = {
  path: directoryPath,
  async writeFile(filePath: string, bytes: Uint8Array) {
    const name = nameInside(await directoryPath(), filePath);
    await inTurn(filePath, () => write(name, toBase64(bytes)));
  },
  // The bridge carries the file as base64 text: the worker that made the content encodes it.
  async writeFromWorker<R>(filePath: string, work: (ticket: WriteTicket) => Promise<WorkerReply<R>>) {
    const name = nameInside(await directoryPath(), filePath);
    return inTurn(filePath, async () => {
      const { answer, result } = await work({ kind: "base64" });
      if (answer.kind === "written") throw new Error("The worker cannot write the app's cache directory");
      await write(name, answer.kind === "base64" ? answer.text : toBase64(answer.bytes));
      return result;
    });
  },
  async readFile(filePath: string) {
    const name = nameInside(await directoryPath(), filePath);
    const { data } = await withinDirectoryLimit(Filesystem.readFile({ directory: Directory.Cache, path: name }), `Reading ${name}`);
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
} satisfies TempDirectory;
