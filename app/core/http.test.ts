import { ApiEndpoints } from './endpoints';
import { send, TimeoutError } from './http';
import { type ServiceHandle, startTestService } from './testing/coreHarness';

// Nothing here sets the limit: these tests see the one every request gets.
let service: ServiceHandle;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

afterEach(() => {
  jest.useRealTimers();
});

describe('the common time-out', () => {
  it('gives up on a request without a limit of its own after exactly 60 seconds', async () => {
    await service.control.fault({ path: '/resource/institutes', delayMs: 120_000 });
    // Only the timers are faked: the sockets and the service keep running.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
        'Date',
        'hrtime',
        'performance',
      ],
    });
    let outcome: unknown = 'pending';
    void send({ method: 'GET', url: ApiEndpoints.institutes(), headers: {} }).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );

    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
    expect((outcome as Error).message).toBe('Future not completed after 60000 ms');
    // Lets the service finish its delayed answer to the dropped request.
    await jest.advanceTimersByTimeAsync(60_000);
  });
});
