import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import iconFont from './build/iconfont.ts'
import vantIconFont from './build/vant-icon-font.ts'
import firstScreen from './build/first-screen.ts'

const demoPort = process.env.DEMO_PORT ?? '8080'

export default defineConfig({
  base: './',
  plugins: [
    // The icon font is drawn from open-licence pictures at build time (src/styles/generated/).
    iconFont(),
    // Vant's icon font as a file of its own, not base64 inside the render-blocking style sheet.
    vantIconFont(),
    // index.html preloads the home tab's chunks and the icon font with the entry.
    firstScreen(),
    vue(),
    // Vant is imported per component (template tags and their styles), never through the barrel.
    // The tracked declarations only ever gain entries: a build sees just the components its pages reach
    // and must not drop those of components no page uses yet (a unit test keeps the file complete).
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [], syncMode: 'append' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 600 },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${demoPort}`,
      '/remote_static': `http://127.0.0.1:${demoPort}`,
      '/print-service': `http://127.0.0.1:${demoPort}`,
      '/files': `http://127.0.0.1:${demoPort}`,
    },
  },
})
