/*
 * Covers what the reader sees when a picture fails to load, both for images carrying
 * vFallbackPicture and for the avatar component. Load failures are simulated by triggering error
 * events on the img. In both, a failure counts for one address only, so a new address gets a fresh
 * try.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import UserAvatar from '@/pages/components/user-avatar/user-avatar.vue'
import { vFallbackPicture } from '@/utils/pictureFallback'

describe('a content picture that fails', () => {
  function picture(src: string) {
    const address = ref(src)
    const other = ref(0)
    const w = mount(
      defineComponent({
        // data-other changes the parent without touching the address, so a test can force a
        // re-render with src unchanged and see that the failed address does not come back.
        setup: () => () => h('div', { 'data-other': other.value }, [withDirectives(h('img', { src: address.value, alt: '' }), [[vFallbackPicture]])]),
      }),
    )
    return { w, img: () => w.find('img'), address, other }
  }

  it('shows the blank picture, then nothing when that fails too; a re-render keeps it so; a new address is tried again', async () => {
    const p = picture('/files/portal/gone.jpg')
    await p.img().trigger('error')
    expect(p.img().attributes('src')).toMatch(/^\/remote_static\/\/library\/blank\.png\?time=\d{12}$/)
    p.other.value += 1
    await nextTick()
    expect(p.img().attributes('src')).toMatch(/blank\.png/)
    // The blank picture failing too must end the chain; visibility hides the img while it keeps
    // its place in the layout.
    await p.img().trigger('error')
    expect(p.img().attributes('style')).toContain('visibility: hidden')

    p.address.value = '/files/portal/cover-3.jpg'
    await nextTick()
    expect(p.img().attributes('src')).toBe('/files/portal/cover-3.jpg')
    expect(p.img().attributes('style') ?? '').not.toContain('hidden')
    await p.img().trigger('error')
    expect(p.img().attributes('src')).toMatch(/blank\.png/)
  })
})

describe('an avatar', () => {
  it.each([
    ['none', ''],
    ['one whose file fails', '/api/file/Image/userAvatar/gone.png'],
  ])('%s shows the default avatar; another address shows its picture again', async (_case, src) => {
    const w = mount(UserAvatar, { props: { src, icon: 'user-circle-o' } })
    // With no address there is no img to fail, so the default has to show straight away.
    if (src) {
      expect(w.find('img').attributes('src')).toBe(src)
      await w.find('img').trigger('error')
    }
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.user-avatar__default').classes()).toContain('van-icon-user-circle-o')
    await w.setProps({ src: '/api/file/Image/userAvatar/new.png' })
    expect(w.find('img.user-avatar__image').attributes('src')).toBe('/api/file/Image/userAvatar/new.png')
  })
})
