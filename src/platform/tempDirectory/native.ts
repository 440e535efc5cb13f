/** The app's cache directory on the phone, through the Capacitor file system plugin. */

import { Directory, Filesystem } from "@capacitor/filesystem";
import { nameInside, type TempDirectory, type WorkerWrite } from "./tempDirectory";
import { fromBase64, toBase64 } from "./base64";

/** The directory as a plain file-system path (the native wallpaper side opens it as a file). */
async function directoryPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
  return decodeURI(uri.replace(/^file:\/\//, "")).replace(/\/+$/, "");
}

export const nativeTempDirectory = {
  path: directoryPath,
  async writeFile(filePath: string, bytes: Uint8Array) {
    const name = nameInside(await directoryPath(), filePath);
    await Filesystem.writeFile({ directory: Directory.Cache, path: name, data: toBase64(bytes) });
  },
  // The bridge carries the file as base64 text: the worker that made the content encodes it.
  async workerWrite(filePath: string) {
    const name = nameInside(await directoryPath(), filePath);
    return {
      ticket: { kind: "base64" },
      async finish(answer) {
        if (answer.kind === "written") throw new Error("The worker cannot write the app's cache directory");
        const data = answer.kind === "base64" ? answer.text : toBase64(answer.bytes);
        await Filesystem.writeFile({ directory: Directory.Cache, path: name, data });
      },
    } satisfies WorkerWrite;
  },
  async readFile(filePath: string) {
    const name = nameInside(await directoryPath(), filePath);
    const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: name });
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
} satisfies TempDirectory;
