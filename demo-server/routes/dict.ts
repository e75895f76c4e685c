import type { Router } from '../router'

export default function register(_router: Router): void {}
