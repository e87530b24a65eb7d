// `npm start`: serves the exported web build and the double on 127.0.0.1.
import path from 'node:path';
import { createDouble } from './app';

const port = Number(process.env.PORT ?? 8081);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');

console.log(
  `Starting the service double with the web build of ${path.relative(process.cwd(), distDir) || '.'}...`,
);
const double = createDouble({ distDir });

// Ctrl-C or a termination closes the double, so its port is free again when the command ends.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    double.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

double
  .listen(port)
  .then((address) => {
    console.log(`泊岚校园 is served at ${address}/`);
    console.log(
      `  sign in with any phone number 1xxxxxxxxxx and any 6-digit code; open a screen with ${address}/?link=kivon://pkg/Login`,
    );
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
