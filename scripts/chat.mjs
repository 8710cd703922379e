// `npm run chat`: the terminal mode from its prebuilt bundle, rebuilt first when stale.
import { pathToFileURL } from 'node:url';
import { ensureChatBundle } from './build_chat.mjs';

let bundle;
try {
  bundle = await ensureChatBundle();
} catch (e) {
  process.stderr.write(
    `chat: cannot build the terminal mode: ${e instanceof Error ? e.message : e}\n`,
  );
  process.exit(1);
}
await import(pathToFileURL(bundle).href);
