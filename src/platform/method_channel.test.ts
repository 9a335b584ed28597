/*
 * Exercises channels in both directions: the app calls a native side through `invokeMethod`, and
 * the native side calls the app's handler through `callApp`. The two ends meet only by channel
 * name in module-level maps, so separate channel objects with one name share them. The maps
 * outlive a test and are therefore cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeNativeSide,
  type MethodCall,
  MethodChannel,
  MissingPluginException,
  registerNativeSide,
  resetMethodChannelsForTesting,
} from './method_channel';

afterEach(() => resetMethodChannelsForTesting());

describe('MethodChannel', () => {
  it('fails with MissingPluginException naming method and channel when there is no native side', async () => {
    const channel = new MethodChannel('com.example/none');
    // Turns the rejection into a value, so that its class and its message can both be checked from
    // a single call.
    const error = await channel.invokeMethod('ping').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect((error as Error).message).toBe(
      'No implementation found for method ping on channel com.example/none',
    );
  });

  it("passes the call to the registered native side and resolves with its answer; the side's errors pass through", async () => {
    const fake = new FakeNativeSide()
      .answer('echo', (args) => ({ got: args }))
      .answer('fail', () => {
        throw new Error('native failure');
      })
      .register('com.example/echo');
    const channel = new MethodChannel('com.example/echo');
    await expect(channel.invokeMethod('echo', [1, 'a'])).resolves.toEqual({ got: [1, 'a'] });
    await expect(channel.invokeMethod('fail')).rejects.toThrow('native failure');
    await expect(channel.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    // The fake records a call before it looks for an answer, so the failing and the unknown method
    // are listed too. Arguments left out arrive as null.
    expect(fake.calls).toEqual([
      { method: 'echo', arguments: [1, 'a'] },
      { method: 'fail', arguments: null },
      { method: 'unknown', arguments: null },
    ]);
  });

  it("delivers the native side's calls to the app's handler, on any instance of the same name", async () => {
    const fake = new FakeNativeSide().register('com.example/links');
    const received: MethodCall[] = [];
    // This instance is not kept: the handler is stored under the channel's name, where `callApp`
    // finds it.
    new MethodChannel('com.example/links').setMethodCallHandler(async (call) => {
      received.push(call);
      return 'handled';
    });
    await expect(fake.callApp('openReview')).resolves.toBe('handled');
    await expect(fake.callApp('openCharacter', '永')).resolves.toBe('handled');
    expect(received).toEqual([
      { method: 'openReview', arguments: null },
      { method: 'openCharacter', arguments: '永' },
    ]);
  });

  it('answers a native call with MissingPluginException once the handler is removed, and forwards handler failures', async () => {
    // One connection serves the whole test, because `callApp` looks up the handler on each call
    // instead of holding on to it.
    const connection = registerNativeSide('com.example/h', { invoke: () => null });
    const channel = new MethodChannel('com.example/h');
    await expect(connection.callApp('x')).rejects.toBeInstanceOf(MissingPluginException);
    // The handler throws synchronously, yet the caller gets a rejected promise, since `callApp` is
    // async.
    channel.setMethodCallHandler(() => {
      throw new TypeError('bad argument');
    });
    await expect(connection.callApp('x')).rejects.toBeInstanceOf(TypeError);
    channel.setMethodCallHandler(null);
    await expect(connection.callApp('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('unregistering leaves the channel without a native side, but not when another side replaced it', async () => {
    const first = registerNativeSide('com.example/u', { invoke: () => 'first' });
    const channel = new MethodChannel('com.example/u');
    registerNativeSide('com.example/u', { invoke: () => 'second' });
    // `unregister` deletes the entry only while it still holds its own side. Here the second side
    // has taken the name, so the call changes nothing.
    first.unregister();
    await expect(channel.invokeMethod('m')).resolves.toBe('second');
    const third = registerNativeSide('com.example/u', { invoke: () => 'third' });
    third.unregister();
    await expect(channel.invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
