import { startStandIn, type RunningStandIn } from '../testing';

const TOKEN = 'tok-driver1-5f2c9a7e';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(() => {
  running.standIn.reset();
});

async function send(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${running.apiBase}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify({ mobile_token: TOKEN, ...(body as object) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

async function signedUrlFor(key: string) {
  const reply = await fetch(`${running.apiBase}/files/new_upload?mobile_token=${TOKEN}&filenameArray=${key}`);
  const { urls } = (await reply.json()) as { urls: { signedUrl: string; baseUrl: string }[] };
  return urls[0];
}

describe('task endpoints of the stand-in', () => {
  it('accepts a PUT to a signed URL only, and stores the bytes under the key', async () => {
    const { signedUrl, baseUrl } = await signedUrlFor('image/5002/a.jpg');
    const put = (url: string) =>
      fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpg' }, body: Buffer.from('jpeg') });

    expect((await put(baseUrl)).status).toBe(403);
    expect((await put(signedUrl.replace(/signature=\w+/, 'signature=forged'))).status).toBe(403);
    expect((await put(signedUrl)).status).toBe(200);
    expect(running.standIn.state.taskServer.storage.get('image/5002/a.jpg')?.bytes.toString()).toBe('jpeg');
  });

  it('refuses a completion that names a photo never put to storage, and keeps the task as it was', async () => {
    const reply = await send('PUT', '/tasks/9002/complete', {
      task: {
        photos_attributes: [{ url: `${running.origin}/storage/image/5002/never.jpg`, name: 'never.jpg' }],
      },
    });
    expect(reply.status).toBe(422);
    expect(running.standIn.state.tasks.get(5002)?.state).toBe('acknowledged');
  });

  it('answers grouped calls with the tasks as a list under "task", all or nothing', async () => {
    const started = await send('PUT', '/tasks/multiple_start', { task_assignment_ids: [9002, 9003] });
    expect(started.status).toBe(200);
    expect((started.body.task as { state: string }[]).map((t) => t.state)).toEqual(['started', 'started']);

    running.standIn.state.tasks.get(5003)!.state = 'failed';
    const refused = await send('PUT', '/tasks/multiple_arrive', { task_assignment_ids: [9002, 9003] });
    expect(refused).toEqual({ status: 422, body: { errors: ["Can't set task as arrived"] } });
    expect(running.standIn.state.tasks.get(5002)?.state).toBe('started');
  });

  it('completes a pickup member as collected and anything else as successful', async () => {
    expect((await send('PUT', '/tasks/9102/complete', {})).body.task).toMatchObject({ state: 'collected' });
    expect((await send('PUT', '/tasks/9002/complete', {})).body.task).toMatchObject({ state: 'successful' });
    expect((await send('PUT', '/tasks/9002/complete', {})).body).toEqual({ errors: ["Can't complete task"] });
  });
});
