import { createStandIn } from './server';

const port = Number(process.env.STAND_IN_PORT ?? 4010);
const standIn = createStandIn({ logger: process.env.STAND_IN_LOG === '1' });

standIn.listen(port).then(
  (origin) => console.log(`Stand-in driver API on ${origin}/mobile`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
