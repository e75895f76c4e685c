/*
 * Replaces Vant's image preview with a spy and checks the options previewImage hands to it: the
 * urls become images, current becomes the start position, and looping is off unless asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => ({ showImagePreview: vi.fn((_o: Record<string, unknown>) => ({ close: () => {} })) }))
vi.mock('vant/es/image-preview', () => shown)
vi.mock('vant/es/image-preview/style', () => ({}))

import { previewImage } from '@/platform/preview'

// Each case reads the first recorded call, so calls of earlier cases have to be cleared.
beforeEach(() => shown.showImagePreview.mockClear())

describe('previewImage', () => {
  it.each([
    [{}, false],
    [{ loop: true }, true],
    [{ loop: false }, false],
  ])('with %j loops: %s', async (extra, loop) => {
    await previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current: 2, ...extra })
    expect(shown.showImagePreview.mock.calls[0][0]).toMatchObject({ images: ['/a.png', '/b.png', '/c.png'], startPosition: 2, loop, closeOnPopstate: false })
  })
})
