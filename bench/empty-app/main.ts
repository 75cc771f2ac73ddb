// The yardstick: an empty Vant app of five tabs, components and styles imported per use.
import { createApp, defineComponent, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'

const TABS = [
  { title: '首页', icon: 'home-o' },
  { title: '实操', icon: 'apps-o' },
  { title: '课程', icon: 'video-o' },
  { title: '理论', icon: 'notes-o' },
  { title: '我的', icon: 'user-o' },
]

const App = defineComponent(() => {
  const active = ref(0)
  return () =>
    h('div', { class: 'empty-app' }, [
      h('main', { class: 'empty-app__page' }, [h('h1', TABS[active.value].title), h('p', { class: 'empty-app__line' }, '空白页面')]),
      h(
        Tabbar,
        { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v), fixed: true },
        () => TABS.map((t) => h(TabbarItem, { icon: t.icon, key: t.title }, () => t.title)),
      ),
    ])
})

createApp(App).mount('#app')
