// The styles of the toast drawn by feedback.ts (the dialog brings its own when first shown).
import 'vant/es/toast/style'
import './feedback.css'
