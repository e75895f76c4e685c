/*
 * Runs installPolyfills on plain objects instead of the real global scope, so both outcomes can be
 * tested without altering the environment. Types already in the scope stay as they are, and
 * missing ones are filled in with usable constructors.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPolyfills } from '@/platform/polyfills'

describe('installPolyfills', () => {
  it('keeps the native types where they exist', () => {
    const scope: Record<string, unknown> = { AbortController, AbortSignal, File }
    installPolyfills(scope)
    expect(scope).toEqual({ AbortController, AbortSignal, File })
  })

  it('installs working stand-ins where they are missing', () => {
    const scope: Record<string, unknown> = {}
    installPolyfills(scope)
    const Controller = scope.AbortController as typeof AbortController
    const controller = new Controller()
    const listener = vi.fn()
    controller.signal.addEventListener('abort', listener)
    controller.signal.onabort = vi.fn()
    expect(controller.signal.aborted).toBe(false)
    controller.abort('stop')
    // Aborting is a one-time change: the second call must neither replace the reason 'stop' nor
    // notify the listener and onabort again.
    controller.abort('again')
    expect(controller.signal.aborted).toBe(true)
    expect(controller.signal.reason).toBe('stop')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(controller.signal.onabort).toHaveBeenCalledTimes(1)
    expect(() => controller.signal.throwIfAborted()).toThrow()
    expect(typeof scope.AbortSignal).toBe('function')
    expect(new (scope.File as new () => object)()).toBeTruthy()
  })
})
